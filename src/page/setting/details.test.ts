import { birthYears, countryText, selectedRow } from './birthDateLists';
import { searchCountries } from './countrySearch';
import { SelectCountryCodePageState } from './SelectCountryCodePageState';
import { SetUserInfoPageState } from './SetUserInfoPageState';
import { AppNavigator } from '../../navigation/AppNavigator';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import { setTranslationLocale, tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { CountryCodeInfo } from '../../wire/struct/contentRecords';
import { UserDetailInfo, UserInfo } from '../../wire/struct/memberRecords';

let alerts: CapturedAlert[];

const korea = new CountryCodeInfo({ countryCode: 'KR', hanName: '대한민국', engName: 'Korea' });
const countries = [
  korea,
  new CountryCodeInfo({ countryCode: 'US', hanName: '미국', engName: 'United States' }),
  new CountryCodeInfo({ countryCode: 'KP', hanName: '북한', engName: 'Korea, North' }),
  new CountryCodeInfo({ countryCode: 'XX', engName: 'Nowhere' }),
];

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openDetails(stored?: UserDetailInfo): Promise<SetUserInfoPageState> {
  if (stored !== undefined) await UserData.instance.setUserDetailInfo(stored);
  const state = new SetUserInfoPageState();
  state._init();
  await advance(50);
  return state;
}

describe('personal details page', () => {
  it.each([
    [2, 2],
    [1, 1],
    [0, 1],
    [undefined, 1],
  ])(
    'a stored gender %s preselects %i; the date and country start empty',
    async (gender, shown) => {
      const state = await openDetails(
        new UserDetailInfo({ genderType: gender, birthYear: 1990, birthMonth: 1, birthDay: 2 }),
      );
      expect(state.controller).toMatchObject({
        genderType: shown,
        birthDayYear: undefined,
        birthDayMonth: undefined,
        birthDayDay: undefined,
        selectedCountryCodeInfo: undefined,
      });
    },
  );

  it('without a stored record the male button is chosen', async () => {
    expect((await openDetails()).controller.genderType).toBe(1);
  });

  it('offers years from seven before now to 1900, and ticks the first row without a value', () => {
    const years = birthYears(2030);
    expect([years[0], years.at(-1), years.length]).toEqual([2023, 1900, 124]);
    expect(selectedRow(years, undefined)).toBe(0);
    expect(selectedRow(years, 1990)).toBe(33);
  });

  it('a chosen row is stored as a number', async () => {
    const list = jest.spyOn(AppDialogWidget, 'showSeletableList').mockResolvedValue();
    const state = await openDetails();
    state._onClickBirthDayDay();
    expect(list.mock.calls[0][0]).toHaveLength(31);
    list.mock.calls[0][2](30, '31');
    expect(state.controller.birthDayDay).toBe(31);
  });

  it.each([
    [{}, 'err_empty_birth_day'],
    [{ year: 1990, month: 3 }, 'err_empty_birth_day'],
    [{ year: 1899, month: 3, day: 7 }, 'err_invalid_birth_day'],
    [{ year: 1990, month: 3, day: 7, gender: 3 }, 'err_invalid_gender'],
    [{ year: 1990, month: 3, day: 7 }, 'err_empty_country_code'],
  ] as const)('%j shows %s and sends nothing', async (values, key) => {
    const state = await openDetails();
    const v: { year?: number; month?: number; day?: number; gender?: number } = values;
    state.controller.setBirthDayYear(v.year);
    state.controller.setBirthDayMonth(v.month);
    state.controller.setBirthDayDay(v.day);
    if (v.gender !== undefined) state.controller.setGenderType(v.gender);
    state._onClickRegister();
    await advance(50);
    expect(alerts.map((a) => a.message)).toEqual([tr(key)]);
    expect(memoryHttp.requests).toEqual([]);
  });

  it('sends day 31 of February, and the save alone puts the answer in UserData before the alert', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    const state = await openDetails();
    state.controller.setGenderType(2);
    state.controller.setBirthDayYear(1990);
    state.controller.setBirthDayMonth(2);
    state.controller.setBirthDayDay(31);
    state.controller.setSelectedCountryCodeInfo(new CountryCodeInfo({ hanName: '어딘가' }));
    const saved = {
      genderType: 2,
      birthYear: 1990,
      birthMonth: 2,
      birthDay: 31,
      countryName: 'Korea',
    };
    memoryHttp.reply(json({ code: 0, userDetailInfo: saved }));
    state._onClickRegister();
    await advance(50);
    expect(sentPaths()).toEqual(['/api/setUserDetailInfo']);
    expect(Object.fromEntries(new URLSearchParams(memoryHttp.requests[0].body))).toMatchObject({
      genderType: '2',
      birthYear: '1990',
      birthMonth: '2',
      birthDay: '31',
      countryCode: '',
    });
    expect((await UserData.instance.userDetailInfo).value?.countryName).toBe('Korea');
    expect(alerts.map((a) => a.message)).toEqual([tr('msg_success_set_user_info')]);
    expect(pop).not.toHaveBeenCalled();
    alerts[0].options.positiveButtonClickCallback?.();
    expect(pop).toHaveBeenCalled();
  });

  it('the picker left without a choice empties the nationality', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValueOnce(korea);
    const state = await openDetails();
    memoryHttp.reply(json({ code: 0, codes: [{ countryCode: 'KR' }] }));
    state._onClickCountry();
    await advance(50);
    expect(state.controller.selectedCountryCodeInfo).toBe(korea);
    push.mockResolvedValueOnce(undefined);
    state._onClickCountry();
    await advance(50);
    expect(state.controller.selectedCountryCodeInfo).toBeUndefined();
  });
});

describe('country picker', () => {
  it.each([
    ['kor', ['KR', 'KP']],
    ['KOR', ['KR', 'KP']],
    ['대한', ['KR']],
    ['us', []],
    ['', ['KR', 'US', 'KP', 'XX']],
    [' korea', []],
    ['nowhere', ['XX']],
  ])('"%s" finds %j', (query, codes) => {
    expect(searchCountries(countries, query).map((c) => c.countryCode)).toEqual(codes);
  });

  it('searches as the member types and pops with the tapped country', () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    const state = new SelectCountryCodePageState(countries);
    expect(state._textEdittingController).toBeUndefined();
    state._init();
    const text = state._textEdittingController!;
    expect(state.controller.countryCodeInfos).toHaveLength(4);
    expect(state.controller.selectedCountryCodeInfos).toHaveLength(4);
    text.setText('united');
    expect(state.controller.selectedCountryCodeInfos.map((c) => c.countryCode)).toEqual(['US']);
    expect(state.controller.countryCodeInfos).toHaveLength(4);
    text.setText('');
    expect(state.controller.selectedCountryCodeInfos).toHaveLength(4);
    state._onClickItem(korea);
    expect(pop).toHaveBeenCalledWith(korea);
    state.dispose();
    // Released with the page: the field's text no longer drives the list.
    expect(state._textEdittingController).toBeUndefined();
    text.setText('united');
    expect(state.controller.selectedCountryCodeInfos).toHaveLength(4);
  });

  it('shows a country as its Korean name with the English one in brackets', () => {
    expect(countryText(korea)).toBe('대한민국(Korea)');
    expect(countryText(new CountryCodeInfo({ engName: 'Nowhere' }))).toBe('(Nowhere)');
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { searchCountryNumbers } from './countryNumberSearch';
import { PhoneCertPage } from './PhoneCertPage';
import { PhoneCertPageOpener } from './PhoneCertPage.open';
import { SelectCountryNumberPage } from './SelectCountryNumberPage';
import { json, memoryHttp } from '../../platform/memory/http';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { holdBackHandlers, pressBack } from '../../test/backKey';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { CountryNumberInfo } from '../../wire/struct/contentRecords';
import { UserDetailInfo, UserInfo } from '../../wire/struct/memberRecords';

const pages = { SplashPage: StubPage, MainPage: StubPage, PhoneCertPage, SelectCountryNumberPage };

const COUNTRIES = [
  { countryCode: 'KR', countryNumber: 82, name: 'Korea' },
  { countryCode: 'ME', countryNumber: 382, name: 'Montenegro' },
  { countryCode: 'US', countryNumber: 1, name: 'USA' },
  { countryCode: 'XX', name: 'Area 82' },
  { countryCode: 'YY', countryNumber: 44 },
];

const form = (index: number) => new URLSearchParams(memoryHttp.requests[index]?.body);
const dialogs = () => screen.queryAllByTestId('alert_dialog');
const alertText = () => within(dialogs()[0]!).getByTestId('alert_message');

async function openPhonePage(popPageCallback?: (value: undefined) => void) {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance();
  act(() => void PhoneCertPageOpener.movePage({ popPageCallback }));
  await advance(50);
}

async function pickCountry(index: number, countries = COUNTRIES) {
  memoryHttp.reply(json({ code: 0, countries }));
  fireEvent.press(screen.getByTestId('hint_country'));
  await advance(50);
  fireEvent.press(screen.getByTestId(`country_number_list_row_${index}`));
  await advance(50);
}

async function closeAlert() {
  fireEvent.press(within(dialogs()[0]!).getByTestId('lb_confirm'));
  await advance();
}

beforeEach(async () => {
  holdBackHandlers();
  jest.useFakeTimers();
  memoryHttp.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  await UserData.instance.setUserDetailInfo(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('country search', () => {
  const infos = COUNTRIES.map((row) => new CountryNumberInfo(row));
  const names = (text: string) => searchCountryNumbers(infos, text).map((info) => info.countryCode);
  it.each([
    ['82', ['KR', 'ME', 'XX']],
    ['KOR', ['KR']],
    ['kor', ['KR']],
    ['+82', []],
    ['', ['KR', 'ME', 'US', 'XX', 'YY']],
    [' kor', []],
    ['44', ['YY']],
    ['area', ['XX']],
  ])('%j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('the picker', () => {
  it('filters as the member types and hands back the tapped country', async () => {
    await openPhonePage();
    memoryHttp.reply(json({ code: 0, countries: COUNTRIES }));
    fireEvent.press(screen.getByTestId('hint_country'));
    await advance(50);
    expect(sentPaths()).toEqual(['/api/getCountryNumbers']);
    fireEvent.changeText(screen.getByTestId('hint_country_number_search'), '38');
    await advance();
    expect(screen.getAllByTestId(/^country_number_list_row_/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('country_number_list_row_0'));
    await advance(50);
    expect(screen.getByTestId('hint_country')).toHaveTextContent('Montenegro');
  });

  it('left without a choice, it empties the selection', async () => {
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reply(json({ code: 0, countries: COUNTRIES }));
    fireEvent.press(screen.getByTestId('hint_country'));
    await advance(50);
    fireEvent.press(screen.getByTestId('ico_back'));
    await advance(50);
    expect(screen.getByTestId('hint_country')).toHaveTextContent(tr('hint_country'));
  });

  it('opens nothing when the countries cannot be fetched', async () => {
    await openPhonePage();
    memoryHttp.reply(json({ code: 9, message: 'No list' }));
    fireEvent.press(screen.getByTestId('hint_country'));
    await advance(50);
    expect(screen.queryByTestId('SelectCountryNumberPage')).toBeNull();
    expect(alertText()).toHaveTextContent('No list');
  });
});

describe('input checks', () => {
  it.each([
    ['no country', undefined, '0101234', '1234', 'err_empty_country_number'],
    ['no number', 0, '', '1234', 'err_empty_phone_number'],
    ['no code', 0, '01012345678', '', 'err_empty_auth_code'],
    ['a 3-digit code', 0, '01012345678', '123', 'err_invalid_auth_code'],
  ] as const)('%s', async (_name, country, phone, code, message) => {
    await openPhonePage();
    if (country !== undefined) await pickCountry(country);
    memoryHttp.reset();
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), phone);
    fireEvent.changeText(screen.getByTestId('hint_auth_code'), code);
    fireEvent.press(screen.getByTestId('lb_complete_mobile_auth'));
    await advance();
    expect(alertText()).toHaveTextContent(tr(message));
    expect(memoryHttp.requests).toHaveLength(0);
  });

  it.each(['lb_send_auth_code', 'lb_complete_mobile_auth'])(
    'no country: %s asks for one, even with a number and a code typed',
    async (button) => {
      await openPhonePage();
      memoryHttp.reset();
      fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '01012345678');
      fireEvent.changeText(screen.getByTestId('hint_auth_code'), '1234');
      fireEvent.press(screen.getByTestId(button));
      await advance(50);
      expect(dialogs()).toHaveLength(1);
      expect(alertText()).toHaveTextContent(tr('err_empty_country_number'), { exact: true });
      expect(memoryHttp.requests).toHaveLength(0);
    },
  );

  it('the number field takes digits only, 15 at most', async () => {
    await openPhonePage();
    const field = screen.getByTestId('hint_mobile_number');
    fireEvent.changeText(field, '12a3');
    expect(screen.getByTestId('hint_mobile_number').props.value).toBe('123');
    fireEvent.changeText(field, '123456789012345');
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '1234567890123456');
    expect(screen.getByTestId('hint_mobile_number').props.value).toBe('123456789012345');
  });
});

describe('sending the code', () => {
  it.each([
    ['verified "Y"', { phoneAuthYn: 'Y' }, '/sms/requestSMSReset'],
    ['verified "y"', { phoneAuthYn: 'y' }, '/sms/requestSMSReset'],
    ['not verified', { phoneAuthYn: 'N' }, '/sms/requestSMSAuth'],
    ['no flag', {}, '/sms/requestSMSAuth'],
    ['no details', undefined, '/sms/requestSMSAuth'],
  ])('%s asks %s', async (_name, detail, path) => {
    await UserData.instance.setUserDetailInfo(
      detail === undefined ? undefined : new UserDetailInfo(detail),
    );
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reset();
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '01012345678');
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    await advance(50);
    expect(sentPaths()).toEqual([path]);
    expect([...form(0)]).toEqual([
      ['userId', 'U1'],
      ['phone', '01012345678'],
      ['countryCode', 'KR'],
      ['countryNumber', '82'],
    ]);
  });

  it('sends once for a double tap, and stays locked after a success', async () => {
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reset();
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '01012345678');
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    await advance(50);
    expect(sentPaths()).toEqual(['/sms/requestSMSAuth']);
    expect(alertText()).toHaveTextContent(tr('msg_send_sms_auth_code'));
    await closeAlert();
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    fireEvent.press(screen.getByTestId('hint_country'));
    await advance(50);
    expect(sentPaths()).toEqual(['/sms/requestSMSAuth']);
    expect(screen.getByTestId('hint_mobile_number').props.editable).toBe(false);
  });

  it('a refused request unlocks the page, so the member can send again', async () => {
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reset();
    memoryHttp.reply(json({ code: 3, message: 'Bad number' }));
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '0101');
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    await advance(50);
    expect(alertText()).toHaveTextContent('Bad number');
    await closeAlert();
    expect(screen.getByTestId('hint_mobile_number').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    await advance(50);
    expect(sentPaths()).toEqual(['/sms/requestSMSAuth', '/sms/requestSMSAuth']);
  });
});

describe('the two buttons', () => {
  it('neither waits for the other, each sends once for a double tap', async () => {
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reset();
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '01012345678');
    fireEvent.changeText(screen.getByTestId('hint_auth_code'), '1234');
    // The check first, its answer slow; then the code request, its answer slow too.
    memoryHttp.reply(
      { delayMs: 1000, answer: json({ code: 0 }) },
      { delayMs: 1000, answer: json({ code: 0 }) },
    );
    fireEvent.press(screen.getByTestId('lb_complete_mobile_auth'));
    fireEvent.press(screen.getByTestId('lb_complete_mobile_auth'));
    await advance(50);
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    fireEvent.press(screen.getByTestId('lb_send_auth_code'));
    await advance(50);
    expect(sentPaths()).toEqual(['/sms/checkSMS', '/sms/requestSMSAuth']);
  });
});

describe('completing', () => {
  async function completeUntilSuccess() {
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '2025550100');
    fireEvent.changeText(screen.getByTestId('hint_auth_code'), '1234');
    memoryHttp.reply(json({ code: 0 }));
    fireEvent.press(screen.getByTestId('lb_complete_mobile_auth'));
    await advance(50);
    expect(alertText()).toHaveTextContent(tr('msg_success_sms_auth'));
  }

  it('checks the code even without a send; the success button refreshes, then the page goes', async () => {
    const popped = jest.fn();
    await openPhonePage(popped);
    await pickCountry(2);
    memoryHttp.reset();
    await completeUntilSuccess();
    expect(sentPaths()).toEqual(['/sms/checkSMS']);
    expect([...form(0)]).toEqual([
      ['userId', 'U1'],
      ['code', '1234'],
      ['phone', '2025550100'],
      ['countryCode', 'US'],
      ['countryNumber', '1'],
    ]);
    memoryHttp.reply(json({ code: 0, userDetailInfo: { phone: '2025550100', phoneAuthYn: 'Y' } }));
    await closeAlert();
    await advance(50);
    expect(sentPaths()).toEqual(['/sms/checkSMS', '/api/getUserDetailInfo']);
    expect(screen.queryByTestId('PhoneCertPage')).toBeNull();
    expect(popped).toHaveBeenCalledWith(undefined);
    expect((await UserData.instance.userDetailInfo).value?.phoneAuthYn).toBe('Y');
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog_barrier'))],
    ['the back key', () => void pressBack()],
  ])('the success alert closed by %s: no refresh, no pop, the page stays', async (_how, close) => {
    const popped = jest.fn();
    await openPhonePage(popped);
    await pickCountry(2);
    memoryHttp.reset();
    await completeUntilSuccess();
    close();
    await advance(50);
    expect(dialogs()).toHaveLength(0);
    expect(sentPaths()).toEqual(['/sms/checkSMS']);
    expect(screen.getByTestId('PhoneCertPage')).toBeOnTheScreen();
    expect(popped).not.toHaveBeenCalled();
  });

  it('a refused check leaves the page as it is', async () => {
    await openPhonePage();
    await pickCountry(0);
    memoryHttp.reply(json({ code: 1009, message: 'Wrong code' }));
    fireEvent.changeText(screen.getByTestId('hint_mobile_number'), '01012345678');
    fireEvent.changeText(screen.getByTestId('hint_auth_code'), '9999');
    fireEvent.press(screen.getByTestId('lb_complete_mobile_auth'));
    await advance(50);
    expect(alertText()).toHaveTextContent('Wrong code');
    await closeAlert();
    expect(screen.getByTestId('PhoneCertPage')).toBeOnTheScreen();
  });
});

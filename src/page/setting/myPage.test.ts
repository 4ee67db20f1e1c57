import { ChangePasswordPageState, keepSavedLogin } from './ChangePasswordPageState';
import { MyPagePageState } from './MyPagePageState';
import { isPhoneVerified, userDetailBanner, userDetailView } from './userDetailRows';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryClipboard } from '../../platform/memory/clipboard';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import { AppColors } from '../../res/AppColor';
import { setTranslationLocale, tr } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { StringUtils } from '../../util/StringUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { ResChangePasswordAppInfo } from '../../wire/res';
import {
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../../wire/struct/memberRecords';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

let alerts: CapturedAlert[];
let replaceAll: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
  memoryClipboard.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1', userCode: 'CODE1' }));
  alerts = captureAlerts();
  replaceAll = jest.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const detail = (fields: ConstructorParameters<typeof UserDetailInfo>[0]) =>
  new UserDetailInfo(fields);

describe('my page rows', () => {
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    [undefined, false],
  ])('phoneAuthYn %s counts as verified: %s', (flag, verified) => {
    expect(isPhoneVerified(detail({ phoneAuthYn: flag }))).toBe(verified);
  });

  it('no detail record counts as not verified', () => {
    expect(isPhoneVerified(undefined)).toBe(false);
  });

  it.each([
    [{ genderType: 1, birthYear: 1990, birthMonth: 3, birthDay: 7 }, 'Male'],
    [{ genderType: 2, birthYear: 1990, birthMonth: 3, birthDay: 7 }, 'Female'],
    [{ genderType: 3, birthYear: 1990, birthMonth: 3, birthDay: 7 }, ''],
  ])('a whole record %j shows the rows with gender "%s"', (fields, gender) => {
    expect(userDetailView(detail({ ...fields, countryName: 'Korea' }))).toEqual({
      kind: 'rows',
      gender,
      birthDay: '1990Year 03Month 07Day',
      nation: 'Korea',
    });
  });

  it.each([
    [{ genderType: 1, birthYear: 1990, birthMonth: 3, birthDay: 0, countryName: 'Korea' }],
    [{ genderType: 0, birthYear: 1990, birthMonth: 3, birthDay: 7 }],
    [{ genderType: 1, birthMonth: 3, birthDay: 7 }],
  ])('a record missing a part (%j) shows the banner', (fields) => {
    expect(userDetailView(detail(fields))).toEqual({ kind: 'banner' });
    expect(userDetailView(undefined)).toEqual({ kind: 'banner' });
  });

  it.each([
    ['ko', 'assets/images/img_user_detail_input_ko.png'],
    ['KO', 'assets/images/img_user_detail_input_ko.png'],
    ['en', 'assets/images/img_user_detail_input_en.png'],
    ['ja', 'assets/images/img_user_detail_input_en.png'],
    [undefined, 'assets/images/img_user_detail_input_en.png'],
  ])('language %s shows %s', (language, path) => {
    expect(userDetailBanner(language)).toBe(path);
  });
});

describe('my page actions', () => {
  async function openMyPage(): Promise<MyPagePageState> {
    const state = new MyPagePageState();
    state._init();
    await advance(50);
    return state;
  }

  it('copies the four kept records at start and again after the details page', async () => {
    await UserData.instance.setUserPointInfo(new UserPointInfo({ normalPoint: 5 }));
    await UserData.instance.setUserMembershipInfo(new UserMembershipInfo({ subject: 'Gold' }));
    const state = await openMyPage();
    expect(state.controller.userInfo?.userId).toBe('U1');
    expect(state.controller.userPointInfo?.normalPoint).toBe(5);
    expect(state.controller.userMembershipInfo?.subject).toBe('Gold');
    expect(state.controller.userDetailInfo).toBeUndefined();

    let closeDetails: (value: undefined) => void = () => {};
    jest
      .spyOn(AppNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeDetails = resolve)));
    state._onClickUserDetailInput();
    await advance(50);
    expect(sentPaths()).toEqual(['/api/getCountryCodes']);
    await UserData.instance.setUserDetailInfo(detail({ genderType: 2 }));
    closeDetails(undefined);
    await advance(50);
    expect(state.controller.userDetailInfo?.genderType).toBe(2);
  });

  it('copies the user code and says so; an absent code does nothing', async () => {
    const snack = jest.spyOn(AppDialogWidget, 'showSnackBar').mockImplementation(() => {});
    const state = await openMyPage();
    state._onClickUserCodeCopy(undefined);
    await advance(50);
    expect(memoryClipboard.texts).toEqual([]);
    expect(snack).not.toHaveBeenCalled();
    state._onClickUserCodeCopy('');
    state._onClickUserCodeCopy('CODE1');
    await advance(50);
    expect(memoryClipboard.texts).toEqual(['', 'CODE1']);
    expect(snack).toHaveBeenCalledWith(tr('msg_copied'));
  });

  it('log out asks in the warning red, then clears the records and the saved login, then shows login', async () => {
    await SavedLoginInfo.save('U1', 'a@b.co', 'PW');
    memoryPreferences.entries.set('isAutoLogin', true);
    memoryPreferences.entries.set('isShowPermission', true);
    memoryPreferences.entries.set('domainUrl', 'http://api');
    const state = await openMyPage();
    state._onClickLogOut();
    const [question] = alerts;
    expect(question.message).toBe(tr('q_log_out'));
    expect(question.options).toMatchObject({
      title: tr('lb_solvanta_log_out'),
      positiveButtonLabel: tr('lb_solvanta_log_out'),
      positiveButtonBgColor: AppColors.warning,
      positiveButtonLabelColor: AppColors.white,
    });
    expect(question.options.negativeButtonClickCallback).toBeDefined();

    const order: string[] = [];
    const clearRecords = jest.spyOn(UserData.instance, 'clear');
    clearRecords.mockImplementation(async () => {
      order.push('records');
    });
    const clearLogin = jest.spyOn(ConstantPreferences, 'clearUserInfo');
    replaceAll.mockImplementation(() => order.push('login page'));
    clearLogin.mockImplementation(async () => {
      order.push('saved login');
    });
    question.options.positiveButtonClickCallback?.();
    await advance(50);
    expect(order).toEqual(['records', 'saved login', 'login page']);
    expect(replaceAll).toHaveBeenCalledWith('LoginPage');
    expect(memoryHttp.requests).toEqual([]);

    // And for real: what the log out removes, and what it leaves.
    clearRecords.mockRestore();
    clearLogin.mockRestore();
    state._onClickLogOut();
    alerts[1].options.positiveButtonClickCallback?.();
    await advance(50);
    expect((await UserData.instance.userInfo).value).toBeUndefined();
    expect(await SavedLoginInfo.load()).toBeUndefined();
    expect(memoryPreferences.entries.has('isAutoLogin')).toBe(false);
    expect(memoryPreferences.entries.get('isShowPermission')).toBe(true);
    expect(memoryPreferences.entries.get('domainUrl')).toBe('http://api');
  });

  it.each([
    { answer: json({ code: 0 }), gone: true },
    { answer: json({ code: 1010, message: 'Not now' }), gone: false },
  ])('withdrawal answered $answer.body leaves: $gone', async ({ answer, gone }) => {
    await SavedLoginInfo.save('U1', 'a@b.co', 'PW');
    const state = await openMyPage();
    state._onClickWithdrawal();
    expect(alerts[0].options).toMatchObject({
      title: tr('lb_solvanta_withdrawal'),
      positiveButtonBgColor: AppColors.warning,
    });
    expect(alerts[0].options.content).toBeDefined();
    memoryHttp.reply(answer);
    alerts[0].options.positiveButtonClickCallback?.();
    await advance(50);
    expect(sentPaths()).toEqual(['/api/dropUser']);
    expect(replaceAll.mock.calls).toEqual(gone ? [['LoginPage']] : []);
    expect((await SavedLoginInfo.load()) === undefined).toBe(gone);
  });
});

describe('password change', () => {
  function passwordPage(old: string, next: string, confirmation: string) {
    const state = new ChangePasswordPageState();
    state._init();
    state.texts.set('old', old);
    state.texts.set('new', next);
    state.texts.set('confirmation', confirmation);
    return state;
  }

  it.each([
    ['', 'Abcdefg1', 'Abcdefg1', 'err_empty_origin_password'],
    ['abc', 'Abcdefg1', 'Abcdefg1', 'err_invalid_origin_password'],
    ['Old12345', '', '', 'err_empty_new_password'],
    ['Old12345', 'abcdefgh', 'abcdefgh', 'err_invalid_new_password'],
    ['Old12345', 'Abcdefg1', 'Abcdefg1 ', 'err_invalid_password_confirm'],
  ] as const)('"%s" / "%s" / "%s" shows %s', async (old, next, confirmation, key) => {
    passwordPage(old, next, confirmation)._onClickChangePassword();
    await advance(50);
    expect(alerts.map((a) => a.message)).toEqual([tr(key)]);
    expect(memoryHttp.requests).toEqual([]);
  });

  it('sends both passwords ciphered; the success alert closes the page', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    memoryHttp.reply(json({ code: 0, password: 'NEW-TOKEN' }));
    passwordPage('Old12345', 'New12345', 'New12345')._onClickChangePassword();
    await advance(50);
    const form = Object.fromEntries(new URLSearchParams(memoryHttp.requests[0].body));
    expect(form).toMatchObject({
      orgPassword: StringUtils.toAes256String('Old12345'),
      newPassword: StringUtils.toAes256String('New12345'),
    });
    expect(alerts.map((a) => a.message)).toEqual([tr('msg_success_change_password')]);
    expect(pop).not.toHaveBeenCalled();
    alerts[0].options.positiveButtonClickCallback?.();
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    { autoLogin: undefined, saved: true, kept: 'NEW-TOKEN' },
    { autoLogin: true, saved: true, kept: 'NEW-TOKEN' },
    { autoLogin: false, saved: true, kept: 'OLD-TOKEN' },
    { autoLogin: true, saved: false, kept: undefined },
  ])('automatic login $autoLogin with a saved login $saved keeps $kept', async (row) => {
    if (row.autoLogin !== undefined) memoryPreferences.entries.set('isAutoLogin', row.autoLogin);
    if (row.saved) await SavedLoginInfo.save('U1', 'a@b.co', 'OLD-TOKEN');
    await keepSavedLogin(new ResChangePasswordAppInfo({ password: 'NEW-TOKEN' }));
    const saved = await SavedLoginInfo.load();
    expect(saved?.password).toBe(row.kept);
    if (row.saved) expect(saved).toMatchObject({ userId: 'U1', email: 'a@b.co' });
  });
});

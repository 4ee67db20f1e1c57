import { AppNavigator } from '../navigation/AppNavigator';
import { EmailCertPageState } from './login/EmailCertPageState';
import { SignupPageState } from './login/SignupPageState';
import { ChangePasswordPageState } from './setting/ChangePasswordPageState';
import { MyPagePageState } from './setting/MyPagePageState';
import { PhoneCertPageState } from './setting/PhoneCertPageState';
import { SetUserInfoPageState } from './setting/SetUserInfoPageState';
import { memoryCredentialStore } from '../platform/memory/credentialStore';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { advance } from '../test/timers';
import { CountryCodeInfo, CountryNumberInfo, DomainInfo } from '../wire/struct/contentRecords';
import { UserInfo } from '../wire/struct/memberRecords';

let alerts: CapturedAlert[];

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  alerts = captureAlerts();
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  jest.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function signup(): () => void {
  const state = new SignupPageState('a@b.co');
  state._init();
  state.texts.set('password', 'Abcdefg1');
  state.texts.set('confirmation', 'Abcdefg1');
  return state._onClickCompleteSignup;
}

function emailCheck(): () => void {
  const state = new EmailCertPageState([new DomainInfo({ domain: 'x.com' })]);
  state._init();
  return () => state._connectCheckEmail('bob@x.com');
}

function details(): () => void {
  const state = new SetUserInfoPageState();
  state._init();
  state.controller.setGenderType(2);
  state.controller.setBirthDayYear(1990);
  state.controller.setBirthDayMonth(3);
  state.controller.setBirthDayDay(7);
  state.controller.setSelectedCountryCodeInfo(new CountryCodeInfo({ countryCode: 'KR' }));
  return state._onClickRegister;
}

function changePassword(): () => void {
  const state = new ChangePasswordPageState();
  state._init();
  state.texts.set('old', 'Old12345');
  state.texts.set('new', 'New12345');
  state.texts.set('confirmation', 'New12345');
  return state._onClickChangePassword;
}

/** A button that asks first: the tap, then the question's yes on each question it shows. */
function askThenYes(tapButton: () => void): () => void {
  return () => {
    const shown = alerts.length;
    tapButton();
    alerts.slice(shown).forEach((alert) => alert.options.positiveButtonClickCallback?.());
  };
}

function withdrawal(): () => void {
  const state = new MyPagePageState();
  state._init();
  return askThenYes(state._onClickWithdrawal);
}

/** The code check, tapped while the code request the send button started is still running. */
function smsCheck(): () => void {
  const state = new PhoneCertPageState();
  state._init();
  state.controller.setSelectedCountryNumberInfo(
    new CountryNumberInfo({ countryCode: 'US', countryNumber: 1, name: 'USA' }),
  );
  state._phoneNumber = '2025550100';
  state._authCode = '1234';
  memoryHttp.reply({ delayMs: 60_000, answer: json({ code: 0 }) });
  state.sendLock.guard(state._onClickSendAuthCode)();
  return state._onClickCompletePhoneAuth;
}

describe('a send button does nothing while its request runs', () => {
  it.each([
    ['the sign-up', signup],
    ['the e-mail check', emailCheck],
    ['the personal details', details],
    ['the password change', changePassword],
    ['the withdrawal', withdrawal],
    ['the SMS check, while the code request runs', smsCheck],
  ])('%s: a second tap sends nothing; after the refusal a tap sends again', async (_n, open) => {
    const tap = open();
    await advance(50);
    memoryHttp.reset();
    memoryHttp.reply({ delayMs: 500, answer: json({ code: 1003, message: 'No' }) });
    tap();
    await advance(50);
    tap();
    await advance(600);
    expect(memoryHttp.requests).toHaveLength(1);
    memoryHttp.reply(json({ code: 1003, message: 'No' }));
    tap();
    await advance(50);
    expect(memoryHttp.requests).toHaveLength(2);
  });
});

import { EmailCertPageState } from './EmailCertPageState';
import { SignupPageState } from './SignupPageState';
import { TermsConsentPageState } from './TermsConsentPageState';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import { tr, setTranslationLocale } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { StringUtils } from '../../util/StringUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { DomainInfo } from '../../wire/struct/contentRecords';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

let alerts: CapturedAlert[];
let push: jest.SpyInstance;

function form(index: number): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(memoryHttp.requests[index]?.body));
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  alerts = captureAlerts();
  push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The e-mail page's state as the page holds it, with the local part typed. */
function emailPage(domains: string[] | undefined, localPart: string): EmailCertPageState {
  const state = new EmailCertPageState(domains?.map((domain) => new DomainInfo({ domain })));
  state._init();
  state.texts.set('email', localPart);
  return state;
}

describe('e-mail verification page', () => {
  it.each([
    { local: '', domains: ['x.com'], alert: 'err_invalid_email' },
    { local: 'a@b', domains: ['x.com'], alert: 'err_invalid_email' },
    { local: 'bob', domains: [], alert: 'err_invalid_email' },
    { local: 'bob', domains: undefined, alert: 'err_invalid_email' },
    { local: 'bob', domains: ['x.com'], alert: undefined },
  ] as const)('"$local" with $domains', async ({ local, domains, alert }) => {
    const state = emailPage(domains === undefined ? undefined : [...domains], local);
    state._onClickSendAuthEmail();
    await advance(50);
    if (alert === undefined) {
      expect(form(0).email).toBe('bob@x.com');
    } else {
      expect(alerts.map((a) => a.message)).toEqual([tr(alert)]);
      expect(memoryHttp.requests).toEqual([]);
    }
  });

  it('shows the first domain at once and "@" alone without domains', () => {
    expect(emailPage(['x.com', 'y.org'], '')._getDomain()?.domain).toBe('x.com');
    const none = emailPage([], '');
    expect(none.controller.selectedDomainIndex).toBe(-1);
    expect(none._getDomain()).toBeUndefined();
  });

  it('the picker lists "@" and each domain, ticks the chosen one and keeps it when closed', () => {
    const list = jest.spyOn(AppDialogWidget, 'showSeletableList').mockResolvedValue();
    const state = emailPage(['x.com', 'y.org'], '');
    state._onClickDomain();
    expect(list.mock.calls[0].slice(0, 2)).toEqual([['@x.com', '@y.org'], 0]);
    list.mock.calls[0][2](1, '@y.org');
    expect(state._getDomain()?.domain).toBe('y.org');
  });

  it.each([
    { code: 700, opens: true },
    { code: 1001, opens: false },
  ])('a refusal with code $code opens the sign-up page: $opens', async ({ code, opens }) => {
    const state = emailPage(['x.com'], 'bob');
    memoryHttp.reply(json({ code, message: 'No' }));
    state._onClickSendAuthEmail();
    await advance(50);
    expect(push.mock.calls).toEqual(opens ? [['SignupPage', { email: 'bob@x.com' }]] : []);
    // Code 700 is the page's own: the server's message shows only for the others.
    expect(alerts.map((a) => a.message)).toEqual(opens ? [] : ['No']);
    expect(sentPaths().filter((path) => path.endsWith('/checkEmail'))).toEqual([]);
  });

  it('a sent mail asks for the check, whose success opens the sign-up page', async () => {
    const state = emailPage(['x.com'], 'bob');
    state._onClickSendAuthEmail();
    await advance(50);
    expect(alerts).toHaveLength(1);
    const [question] = alerts;
    expect(question.options.title).toBe(tr('lb_request_email_auth'));
    expect(question.message).toBe(tr('msg_email_auth'));
    expect(question.options.negativeButtonClickCallback).toBeDefined();
    expect(push).not.toHaveBeenCalled();
    question.options.positiveButtonClickCallback?.();
    await advance(50);
    expect(sentPaths()[1]).toMatch(/\/email\/checkEmail$/);
    expect(form(1).email).toBe('bob@x.com');
    expect(push.mock.calls).toEqual([['SignupPage', { email: 'bob@x.com' }]]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const state = emailPage(['x.com'], 'bob');
    memoryHttp.reply({ delayMs: 500, answer: json({ code: 0 }) });
    state._onClickSendAuthEmail();
    await advance(50);
    state._onClickSendAuthEmail();
    await advance(600);
    expect(memoryHttp.requests).toHaveLength(1);
    state._onClickSendAuthEmail();
    await advance(50);
    expect(memoryHttp.requests).toHaveLength(2);
  });
});

describe('sign-up page', () => {
  function signupPage(email: string | undefined, password: string, confirmation: string) {
    const state = new SignupPageState(email);
    state._init();
    state.texts.set('password', password);
    state.texts.set('confirmation', confirmation);
    return state;
  }

  it.each([
    { email: undefined, password: 'Abcdefg1', confirmation: 'Abcdefg1', alert: 'err_empty_email' },
    { email: 'a@b.co', password: '', confirmation: 'x', alert: 'err_empty_password' },
    { email: 'a@b.co', password: 'abcdefgh', confirmation: 'x', alert: 'err_invalid_password' },
    {
      email: 'a@b.co',
      password: 'Abcdefg1',
      confirmation: 'Abcdefg2',
      alert: 'err_invalid_password_confirm',
    },
  ] as const)('$email / $password / $confirmation shows $alert', async (row) => {
    signupPage(row.email, row.password, row.confirmation)._onClickCompleteSignup();
    await advance(50);
    expect(alerts.map((a) => a.message)).toEqual([tr(row.alert)]);
    expect(memoryHttp.requests).toEqual([]);
  });

  it('registers with the ciphered password and opens the main page, keeping the saved login', async () => {
    await SavedLoginInfo.save('OLD', 'old@b.co', 'OLD-PW');
    (await ConstantPreferences.getSharedPreferences()).setBool('isAutoLogin', false);
    const replaceAll = jest.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
    memoryHttp.reply(json({ code: 0, userInfo: { userId: 'U9', email: 'a@b.co' } }));
    signupPage('a@b.co', 'Abcdefg1', 'Abcdefg1')._onClickCompleteSignup();
    await advance(50);
    expect(form(0)).toMatchObject({
      email: 'a@b.co',
      password: StringUtils.toAes256String('Abcdefg1'),
    });
    expect(replaceAll).toHaveBeenCalledWith('MainPage');
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'OLD', password: 'OLD-PW' });
    expect(memoryPreferences.entries.get('isAutoLogin')).toBe(false);
  });
});

describe('terms consent page', () => {
  it('consent puts the e-mail page in place of the terms page, with the domains', () => {
    const replace = jest.spyOn(AppNavigator, 'replace').mockImplementation(() => {});
    const domains = [new DomainInfo({ domain: 'x.com' })];
    new TermsConsentPageState(domains)._onClickConsentAll();
    expect(replace).toHaveBeenCalledWith('EmailCertPage', { domainInfos: domains });
    expect(push).not.toHaveBeenCalled();
  });
});

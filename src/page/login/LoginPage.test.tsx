import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginPage } from './LoginPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { ResetPasswordPageOpener } from './ResetPasswordPage.open';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import type { StringKey } from '../../res/AppStrings';
import { tr } from '../../res/translate';
import { referenceCipher } from '../../test/referenceCipher';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

const pages = {
  SplashPage: StubPage,
  LoginPage,
  MainPage: StubPage,
  ResetPasswordPage,
};

const loginAnswer = json({
  code: 0,
  userInfo: { userId: 'U77', email: 'server@b.co', userCode: 'ABCDE' },
  password: 'SERVER-ISSUED',
});

async function openLoginPage(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'LoginPage' });
  await advance(0);
}

function type(hint: StringKey, text: string): void {
  fireEvent.changeText(screen.getByTestId(hint), text);
}

function autoLoginBox() {
  return screen.getByTestId('lb_auto_login');
}

function sentPaths(): string[] {
  return memoryHttp.requests.map((request) => new URL(request.url).pathname.replace('/test', ''));
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login page', () => {
  it.each([
    { stored: undefined, ticked: true },
    { stored: true, ticked: true },
    { stored: false, ticked: false },
  ])('with isAutoLogin $stored stored the box shows ticked=$ticked', async ({ stored, ticked }) => {
    if (stored !== undefined) memoryPreferences.entries.set('isAutoLogin', stored);
    await openLoginPage();
    expect(autoLoginBox().props.accessibilityState).toMatchObject({ checked: ticked });
  });

  it.each([
    { email: '', password: 'x', key: 'err_empty_email' },
    { email: 'a@b', password: 'Solvanta1', key: 'err_invalid_email' },
    { email: ' a@b.co', password: 'Solvanta1', key: 'err_invalid_email' },
    { email: 'a@b.co', password: '', key: 'err_empty_password' },
    { email: 'a@b.co', password: 'abc1234', key: 'err_invalid_password' },
    { email: 'a@b.co', password: 'abcdefgh', key: 'err_invalid_password' },
    { email: 'a@b.co', password: '12345678', key: 'err_invalid_password' },
  ] as const)('"$email" / "$password" shows $key and sends nothing', async (row) => {
    await openLoginPage();
    type('hint_email', row.email);
    type('hint_password', row.password);
    fireEvent.press(screen.getByTestId('lb_login'));
    expect(await screen.findByText(tr(row.key))).toBeOnTheScreen();
    await advance(100);
    expect(memoryHttp.requests).toEqual([]);
  });

  it('sends a manual login with the typed e-mail and the ciphered password', async () => {
    await openLoginPage();
    type('hint_email', 'mina@b.co');
    type('hint_password', 'Solvanta1');
    memoryHttp.reply(loginAnswer);
    fireEvent.press(screen.getByTestId('lb_login'));
    await advance(100);
    const form = new URLSearchParams(memoryHttp.requests[0].body);
    expect([...form.entries()].slice(0, 4)).toEqual([
      ['loginType', '2'],
      ['userId', ''],
      ['password', referenceCipher('Solvanta1')],
      ['email', 'mina@b.co'],
    ]);
  });

  it.each([
    { ticked: true, saved: { userId: 'U77', email: 'server@b.co', password: 'SERVER-ISSUED' } },
    { ticked: false, saved: undefined },
  ])('a login with the box ticked=$ticked keeps $saved', async ({ ticked, saved }) => {
    await SavedLoginInfo.save('OLD', 'old@b.co', 'OLD-PW');
    await openLoginPage();
    if (!ticked) fireEvent.press(autoLoginBox());
    type('hint_email', 'typed@b.co');
    type('hint_password', 'Typed1234');
    memoryHttp.reply(loginAnswer);
    fireEvent.press(screen.getByTestId('lb_login'));
    await advance(100);

    expect(screen.getByTestId('MainPage')).toBeOnTheScreen();
    const kept = await SavedLoginInfo.load();
    expect(kept === undefined ? undefined : { ...kept }).toEqual(saved);
    expect(memoryPreferences.entries.get('isAutoLogin')).toBe(ticked);
  });

  it('keeps what the box said at the tap, not what it says when the answer comes', async () => {
    await openLoginPage();
    type('hint_email', 'typed@b.co');
    type('hint_password', 'Typed1234');
    memoryHttp.reply({ delayMs: 1000, answer: loginAnswer });
    fireEvent.press(screen.getByTestId('lb_login'));
    await advance(100);
    fireEvent.press(autoLoginBox());
    expect(autoLoginBox().props.accessibilityState).toMatchObject({ checked: false });
    await advance(1000);

    expect(screen.getByTestId('MainPage')).toBeOnTheScreen();
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'U77' });
    expect(memoryPreferences.entries.get('isAutoLogin')).toBe(true);
  });

  it('a refused login shows the message and keeps, clears and writes nothing', async () => {
    await SavedLoginInfo.save('OLD', 'old@b.co', 'OLD-PW');
    await openLoginPage();
    fireEvent.press(autoLoginBox());
    type('hint_email', 'typed@b.co');
    type('hint_password', 'Typed1234');
    memoryHttp.reply(json({ code: 1003, message: 'Wrong e-mail or password' }));
    fireEvent.press(screen.getByTestId('lb_login'));
    expect(await screen.findByText('Wrong e-mail or password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance(100);

    expect(screen.getByTestId('login_page')).toBeOnTheScreen();
    expect(screen.getByTestId('hint_email').props.value).toBe('typed@b.co');
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'OLD' });
    expect(memoryPreferences.entries.has('isAutoLogin')).toBe(false);
  });

  it('sign-up fetches the terms before it opens the terms page', async () => {
    await openLoginPage();
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    memoryHttp.reply(json({ code: 0, useTerm: 'T', privacyTerm: 'P', domainInfos: [] }));
    fireEvent.press(screen.getByTestId('lb_Signup'));
    await advance(100);
    expect(sentPaths()).toEqual(['/api/getEula']);
    expect(push).toHaveBeenCalledWith('TermsConsentPage', {
      useTerm: 'T',
      privacyTerm: 'P',
      domainInfos: [],
    });
  });

  it('movePage makes the login page the only page and closes the dialogs', async () => {
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance(0);
    let reset: Promise<void> = Promise.resolve();
    act(() => {
      reset = ResetPasswordPageOpener.movePage();
    });
    await advance(0);
    act(() => void AppDialogWidget.showAlert('open'));
    act(() => LoginPage.movePage());
    await advance(0);
    await reset;
    expect(screen.getByTestId('login_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('reset_password_page')).toBeNull();
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });
});

describe('password reset page', () => {
  async function openResetPage() {
    await openLoginPage();
    fireEvent.press(screen.getByTestId('lb_reset_password'));
    await advance(0);
    expect(screen.getByTestId('reset_password_page')).toBeOnTheScreen();
  }

  it.each([
    { email: '', key: 'err_empty_email' },
    { email: 'nobody', key: 'err_invalid_email' },
  ] as const)('"$email" shows $key and sends nothing', async ({ email, key }) => {
    await openResetPage();
    type('hint_email', email);
    fireEvent.press(screen.getByTestId('lb_send_reset_password_email'));
    expect(await screen.findByText(tr(key))).toBeOnTheScreen();
    await advance(100);
    expect(memoryHttp.requests).toEqual([]);
  });

  it('on success only the alert button closes the notice, and it goes back to the login page', async () => {
    await openResetPage();
    type('hint_email', 'mina@b.co');
    memoryHttp.reply(json({ code: 0 }));
    fireEvent.press(screen.getByTestId('lb_send_reset_password_email'));
    await advance(100);
    expect(new URLSearchParams(memoryHttp.requests[0].body).get('email')).toBe('mina@b.co');
    expect(await screen.findByText(tr('msg_send_reset_password_email'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance(100);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.queryByTestId('reset_password_page')).toBeNull();
    expect(screen.getByTestId('login_page')).toBeOnTheScreen();
  });
});

describe('a second tap while the request runs', () => {
  it.each([
    ['lb_login', false],
    ['lb_send_reset_password_email', true],
  ] as const)(
    'on %s sends one request; after its failure a tap sends again',
    async (button, reset) => {
      await openLoginPage();
      if (reset) {
        fireEvent.press(screen.getByTestId('lb_reset_password'));
        await advance(0);
      }
      type('hint_email', 'mina@b.co');
      if (!reset) type('hint_password', 'Solvanta1');
      memoryHttp.reply({ delayMs: 500, answer: json({ code: 1003, message: 'Refused' }) });
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      await advance(100);
      fireEvent.press(screen.getByTestId(button));
      await advance(1000);
      expect(memoryHttp.requests).toHaveLength(1);
      expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);

      fireEvent.press(screen.getByTestId('lb_confirm'));
      await advance(100);
      memoryHttp.reply(json({ code: 1003, message: 'Refused' }));
      fireEvent.press(screen.getByTestId(button));
      await advance(100);
      expect(memoryHttp.requests).toHaveLength(2);
    },
  );
});

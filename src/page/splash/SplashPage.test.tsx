import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { SplashPage } from './SplashPage';
import { SplashPageState, type StartStepsLoader } from './SplashPageState';
import { splashDelayMs, updateDecision } from './splashRules';
import { SplashStartSteps } from './SplashStartSteps';
import { DeviceUtils } from '../../device/DeviceUtils';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { memoryFirebase } from '../../platform/memory/firebase';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLinking } from '../../platform/memory/linking';
import { memoryPreferences } from '../../platform/memory/preferences';
import { memoryPush } from '../../platform/memory/push';
import { holdBackHandlers, pressBack } from '../../test/backKey';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

const pages = {
  SplashPage,
  LoginPage: StubPage,
  MainPage: StubPage,
  ResetPasswordPage: StubPage,
};

const routeOk = (routeInfo?: object) => json({ code: 0, message: '', routeInfo });
const loginOk = json({ code: 0, userInfo: { userId: 'U1', email: 'a@b.co' }, password: 'NEXT' });

const FIRST_FRAME_MS = 20;

function loginForm(): URLSearchParams {
  const request = memoryHttp.requests.find((r) => r.url.endsWith('/api2/login2'));
  if (request === undefined) throw new Error('no login request');
  return new URLSearchParams(request.body);
}

function start() {
  renderWithHosts({ pages, initialRouteName: 'SplashPage' });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [] });
  // The monotonic clock is faked here, and a fake one starts at 0; a phone's has run a while by
  // the time anything is drawn (the HTML renderer takes a drawing in its first 60 ms for a redraw).
  jest.advanceTimersByTime(60_000);
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
  memoryLinking.reset();
  memoryPush.reset();
  holdBackHandlers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start rules', () => {
  it.each([
    [{ update: 1, market: 'm' }, 'required'],
    [{ update: 2, market: 'm' }, 'optional'],
    [{ update: 1, market: '' }, 'none'],
    [{ update: 2 }, 'none'],
    [{ update: 0, market: 'm' }, 'none'],
    [{ update: 3, market: 'm' }, 'none'],
    [{ market: 'm' }, 'none'],
    [undefined, 'none'],
  ])('route %j asks for update %s', (route, kind) => {
    expect(updateDecision(route as never).kind).toBe(kind);
  });

  it.each([
    [0, 1500],
    [400, 1100],
    [1499, 1],
    [1500, 0],
    [9000, 0],
    [-50, 1500],
  ])('after %i ms the start waits %i ms more', (elapsed, delay) => {
    expect(splashDelayMs(elapsed)).toBe(delay);
  });
});

describe('start timer', () => {
  it('a route check that took 400 ms leaves 1100 ms of the minimum', async () => {
    memoryHttp.reply({ delayMs: 400, answer: routeOk({ update: 0 }) });
    start();
    await advance(400);
    expect(sentPaths()).toEqual(['/route/getRoute']);
    await advance(1099);
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
  });

  it('a route check slower than 1500 ms goes on at once', async () => {
    memoryHttp.reply({ delayMs: 1600, answer: routeOk() });
    start();
    // The start sequence begins once the start screen has been drawn: a frame later.
    await advance(FIRST_FRAME_MS);
    await advance(1600);
    await advance(1);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
  });

  it('is cancelled when the start screen leaves, and the status bar comes back', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    memoryHttp.reply(routeOk());
    start();
    await advance(100);
    expect(setHidden).toHaveBeenLastCalledWith(true, 'none');
    act(() => AppNavigator.replaceAll('ResetPasswordPage'));
    await advance(5000);
    expect(screen.getByTestId('ResetPasswordPage')).toBeOnTheScreen();
    expect(setHidden).toHaveBeenLastCalledWith(false, 'none');
  });

  it('goes on when the push permission request itself fails', async () => {
    memoryPush.settingsError = new Error('no push service');
    memoryHttp.reply(routeOk());
    start();
    await advance(1500);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
  });
});

describe('start decision', () => {
  async function saveLogin() {
    await SavedLoginInfo.save('U9', 'saved@b.co', 'SERVER-PW');
  }

  it.each([
    { flag: undefined, withSavedLogin: true, expected: 'auto login' },
    { flag: true, withSavedLogin: true, expected: 'auto login' },
    { flag: false, withSavedLogin: true, expected: 'login page' },
    { flag: undefined, withSavedLogin: false, expected: 'login page' },
    { flag: true, withSavedLogin: false, expected: 'login page' },
  ])(
    'isAutoLogin $flag, saved login $withSavedLogin: $expected',
    async ({ flag, withSavedLogin, expected }) => {
      if (flag !== undefined) memoryPreferences.entries.set('isAutoLogin', flag);
      if (withSavedLogin) await saveLogin();
      memoryHttp.reply(routeOk(), loginOk);
      start();
      await advance(1500);
      if (expected === 'login page') {
        expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
        expect(sentPaths()).toEqual(['/route/getRoute']);
      } else {
        await advance(100);
        expect(screen.getByTestId('MainPage')).toBeOnTheScreen();
        const form = loginForm();
        expect([...form.entries()].slice(0, 4)).toEqual([
          ['loginType', '1'],
          ['userId', 'U9'],
          ['password', 'SERVER-PW'],
          ['email', 'saved@b.co'],
        ]);
      }
    },
  );

  it('a refused automatic login shows the message; its button opens the login page and the saved login stays', async () => {
    await saveLogin();
    memoryHttp.reply(routeOk(), json({ code: 1003, message: 'Login expired' }));
    start();
    await advance(1500);
    expect(await screen.findByText('Login expired')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance(0);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'U9' });
  });

  it('an automatic login that cannot reach the server retries on "Retry" and opens the login page on "No"', async () => {
    await saveLogin();
    memoryHttp.reply(routeOk(), 'refused', 'refused');
    start();
    await advance(1500);
    await advance(100);
    fireEvent.press(screen.getByTestId('lb_retry'));
    await advance(100);
    expect(sentPaths()).toEqual(['/route/getRoute', '/api2/login2', '/api2/login2']);
    fireEvent.press(screen.getByTestId('lb_no'));
    await advance(0);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'U9' });
  });

  it.each([
    ['the route check', 'getOsVersion' as const, []],
    ['the automatic login', 'getDeviceId' as const, ['/route/getRoute']],
  ])(
    'a device fact that %s cannot read takes the retry dialog, whose "Retry" goes on',
    async (_step, fact, sentBeforeRetry) => {
      await saveLogin();
      jest.spyOn(DeviceUtils, fact).mockRejectedValueOnce(new Error('no facts'));
      memoryHttp.reply(routeOk(), loginOk);
      start();
      await advance(1600);
      expect(sentPaths()).toEqual(sentBeforeRetry);
      expect(screen.getByTestId('alert_message')).toHaveTextContent(/no facts/);
      fireEvent.press(screen.getByTestId('lb_retry'));
      await advance(1600);
      expect(sentPaths()).toEqual(['/route/getRoute', '/api2/login2']);
      expect(screen.getByTestId('MainPage')).toBeOnTheScreen();
    },
  );

  it('a device fact the automatic login cannot read: "No" opens the login page', async () => {
    await saveLogin();
    jest.spyOn(DeviceUtils, 'getDeviceId').mockRejectedValueOnce(new Error('no facts'));
    memoryHttp.reply(routeOk());
    start();
    await advance(1600);
    fireEvent.press(screen.getByTestId('lb_no'));
    await advance(0);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(sentPaths()).toEqual(['/route/getRoute']);
  });

  it('a saved login that does not decode is removed and the login page opens', async () => {
    memoryCredentialStore.entries.set('savedLoginInfo', '{not json');
    memoryHttp.reply(routeOk());
    start();
    await advance(1500);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(memoryCredentialStore.entries.has('savedLoginInfo')).toBe(false);
    expect(sentPaths()).toEqual(['/route/getRoute']);
  });

  it('a credential store that cannot be read leads to the login page and the entry is removed', async () => {
    await saveLogin();
    jest.spyOn(memoryCredentialStore, 'read').mockRejectedValue(new Error('keystore locked'));
    memoryHttp.reply(routeOk());
    start();
    await advance(1500);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(memoryCredentialStore.entries.has('savedLoginInfo')).toBe(false);
  });

  it('preferences that cannot be read lead to the login page', async () => {
    await saveLogin();
    memoryHttp.reply(routeOk());
    start();
    await advance(100);
    jest.spyOn(memoryPreferences, 'getBool').mockRejectedValue(new Error('disk gone'));
    await advance(1400);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(sentPaths()).toEqual(['/route/getRoute']);
  });
});

describe("the start sequence's code, which loads after the start screen", () => {
  const realSteps: StartStepsLoader = async () => (startTime) => new SplashStartSteps(startTime);
  afterEach(() => SplashPageState.installStartSteps(realSteps));

  it('when it does not load, the failure is recorded and the retry dialog asks; "Retry" loads it again and the start goes on', async () => {
    memoryFirebase.reset();
    const load = jest
      .fn<ReturnType<StartStepsLoader>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockImplementation(realSteps);
    SplashPageState.installStartSteps(load);
    memoryHttp.reply(routeOk());
    start();
    await advance(5000);
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    expect(sentPaths()).toEqual([]);
    expect(memoryFirebase.errors.map((error) => error.message)).toEqual(['chunk not fetched']);
    expect(screen.getByTestId('alert_message')).toHaveTextContent(/chunk not fetched/);

    fireEvent.press(screen.getByTestId('lb_retry'));
    await advance(1500);
    expect(load).toHaveBeenCalledTimes(2);
    expect(sentPaths()).toEqual(['/route/getRoute']);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
  });

  it('arriving after the start screen has gone, it starts nothing', async () => {
    let arrive!: () => void;
    SplashPageState.installStartSteps(() =>
      new Promise<void>((resolve) => (arrive = resolve)).then(realSteps),
    );
    memoryHttp.reply(routeOk());
    start();
    await advance(FIRST_FRAME_MS);
    act(() => AppNavigator.replaceAll('ResetPasswordPage'));
    await act(async () => arrive());
    await advance(5000);
    expect(sentPaths()).toEqual([]);
    expect(screen.getByTestId('ResetPasswordPage')).toBeOnTheScreen();
  });
});

describe('opening the start screen again', () => {
  it('replaces the whole stack and checks the route again, update dialog included', async () => {
    memoryHttp.reply(routeOk(), routeOk({ update: 2, market: 'https://store.example/app' }));
    start();
    await advance(1500);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    act(() => AppNavigator.replaceAll('MainPage'));
    await advance(0);
    act(() => SplashPage.movePage());
    await advance(100);
    expect(sentPaths()).toEqual(['/route/getRoute', '/route/getRoute']);
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('MainPage')).toBeNull();
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Update');
  });
});

describe('update dialogs', () => {
  const market = 'https://store.example/app';

  async function showUpdate(update: 1 | 2) {
    memoryHttp.reply(routeOk({ update, market }));
    start();
    await advance(100);
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Update');
  }

  it('required: a tap beside it and the back key leave it up; "Quit app" closes it and nothing follows', async () => {
    await showUpdate(1);
    expect(await screen.findByText(/Please update the app/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    pressBack();
    expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lb_app_finish'));
    await advance(5000);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    expect(sentPaths()).toEqual(['/route/getRoute']);
  });

  it.each([1, 2] as const)(
    'update %i: "Update" opens the store and the start screen stays',
    async (update) => {
      await showUpdate(update);
      fireEvent.press(screen.getByTestId('lb_update'));
      await advance(5000);
      expect(memoryLinking.opened).toEqual([{ url: market, mode: 'externalApplication' }]);
      expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
    },
  );

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('lb_cancel'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog_barrier'))],
    ['the back key', () => void pressBack()],
  ])('optional: %s lets the start go on', async (_how, close) => {
    await showUpdate(2);
    close();
    await advance(1400);
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
  });
});

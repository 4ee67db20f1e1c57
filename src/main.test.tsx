import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import * as mediationBridges from './adbridges/registerMediationBridges';
import { Constants } from './constant/Constants';
import { NotificationUtils } from './device/NotificationUtils';
import { _onSelectNotification, _recvForegroundRemoteMessage } from './main';
import { appTitle, MyApp, screenViewReporter } from './MyApp';
import { memoryDevice } from './platform/memory/device';
import { memoryErrorGuard } from './platform/memory/errorGuard';
import { memoryFirebase } from './platform/memory/firebase';
import { memoryLinking } from './platform/memory/linking';
import { memoryLog } from './platform/memory/log';

// Lets `main()` run to its last line without mounting the app; the rest of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

beforeEach(() => {
  memoryDevice.reset();
  memoryLog.reset();
  memoryLinking.reset();
  memoryFirebase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('app title', () => {
  // The Korean title needs language ko, country KR and no script: a null script counts as none,
  // while "Kore" falls back to the Latin title, as does a missing locale.
  it.each([
    [{ languageCode: 'ko', countryCode: 'KR' }, '솔반타'],
    [{ languageCode: 'ko', countryCode: null }, 'Solvanta'],
    [{ languageCode: 'ko', countryCode: 'KR', scriptCode: 'Kore' }, 'Solvanta'],
    [{ languageCode: 'ko', countryCode: 'KR', scriptCode: null }, '솔반타'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Solvanta'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Solvanta'],
    [null, 'Solvanta'],
  ])('%p → %p', (locale, title) => {
    expect(appTitle(locale)).toBe(title);
  });
});

describe('push handlers', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('a foreground message on %s shows %p local notifications', (os, count) => {
    memoryDevice.set({ os, hostOs: os });
    const show = jest.spyOn(NotificationUtils, 'showForegroundNotification').mockImplementation();
    _recvForegroundRemoteMessage({ data: { title: 't', body: 'b' } });
    expect(show).toHaveBeenCalledTimes(count);
  });

  it('a tapped notification hands its data on as a message', () => {
    const route = jest.spyOn(Constants, 'processNotification').mockResolvedValue();
    // Strings pass through unquoted and other values go through JSON.stringify, so the number 3
    // arrives as '3'.
    _onSelectNotification('{"title":"Hello","body":"World","n":3}');
    expect(route).toHaveBeenCalledWith({ data: { title: 'Hello', body: 'World', n: '3' } });
  });

  // Null and '' return before parsing, 'not json' makes JSON.parse throw, and '[1,2]' parses but
  // is refused as an array. The handler catches both throws, so nothing escapes to the caller
  // either.
  it.each([[null], [''], ['not json'], ['[1,2]']])('payload %p shows nothing', (payload) => {
    const route = jest.spyOn(Constants, 'processNotification').mockResolvedValue();
    _onSelectNotification(payload);
    expect(route).not.toHaveBeenCalled();
  });
});

describe('root view', () => {
  it('routes links that arrive while it lives, and stops when it goes', async () => {
    const route = jest.spyOn(Constants, 'processDeepLink').mockResolvedValue();
    const view = render(<MyApp />);
    // Lets the effects and promises started by mounting settle before the link is emitted.
    await act(async () => {});
    memoryLinking.emitLink('quellstonesolvanta://donate');
    expect(route).toHaveBeenCalledTimes(1);
    expect(route.mock.calls[0][0]).toBe('quellstonesolvanta://donate');
    view.unmount();
    // A listener left behind by the unmount would raise the count to 2.
    memoryLinking.emitLink('quellstonesolvanta://donate');
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('turns analytics on', async () => {
    render(<MyApp />);
    await act(async () => {});
    expect(memoryFirebase.analyticsEnabled).toBe(true);
  });
});

describe('start-up', () => {
  it('reports uncaught errors as non-fatal and goes on', async () => {
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    await main();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    // Start-up itself failed nowhere, so this error is the only one in the list.
    memoryErrorGuard.raise(new Error('boom'));
    expect(memoryFirebase.errors.map((error) => error.message)).toEqual(['boom']);
  });

  // A vendor SDK that cannot start must not leave the member before a blank screen.
  it.each([
    ['the Firebase app', 'firebase', () => jest.spyOn(memoryFirebase, 'initializeApp')],
    ['the ad bridges', 'initAdSdk', () => jest.spyOn(mediationBridges, 'registerMediationBridges')],
    [
      'the foreground message listener',
      'listenForegroundMessage',
      () => jest.spyOn(NotificationUtils, 'listenForegroundMessage'),
    ],
  ])('goes on to the root view when %s cannot start', async (_name, where, spy) => {
    // The table holds functions that make the spies, not the spies themselves: a spy made while
    // the table is built would be undone by the first `afterEach`.
    spy().mockImplementation(() => {
      throw new Error('no vendor');
    });
    // Start failures must reach the log in release builds too.
    memoryLog.isRelease = true;
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    await expect(main()).resolves.toBeUndefined();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(memoryLog.lines).toContain(`Error: ${where} Error Error: no vendor`);
    // The failure is kept during start-up and recorded once, after the error handler is installed.
    expect(memoryFirebase.errors.map((error) => error.message)).toEqual(['no vendor']);
  });

  it('goes on when the Firebase app fails and crash reports cannot record it', async () => {
    jest.spyOn(memoryFirebase, 'initializeApp').mockRejectedValue(new Error('not configured'));
    jest.spyOn(memoryFirebase, 'recordError').mockImplementation(() => {
      throw new Error('no default app');
    });
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    await main();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(memoryLog.lines).toEqual(
      expect.arrayContaining([
        'Error: firebase Error Error: not configured',
        'Error: record start failure Error Error: no default app',
      ]),
    );
  });

  it('logs an uncaught error that crash reports cannot record, and throws nothing back', async () => {
    jest.spyOn(memoryFirebase, 'initializeApp').mockRejectedValue(new Error('not configured'));
    jest.spyOn(memoryFirebase, 'recordError').mockImplementation(() => {
      throw new Error('no default app');
    });
    memoryLog.isRelease = true;
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    await main();
    // Drops the lines start-up logged for the failed Firebase app, which would break the exact
    // list below.
    memoryLog.reset();
    memoryLog.isRelease = true;
    for (const message of ['first', 'second']) {
      expect(() => memoryErrorGuard.raise(new Error(message))).not.toThrow();
    }
    // Each error leaves two lines: first why recording failed, then the error itself, since the
    // log is all that remains of it. The second error shows that the handler still works after the
    // first.
    expect(memoryLog.lines).toEqual([
      'Error: record uncaught error Error Error: no default app',
      'Error: uncaught Error Error: first',
      'Error: record uncaught error Error Error: no default app',
      'Error: uncaught Error Error: second',
    ]);
  });
});

describe('screen views', () => {
  const state = (key: string, name: string) =>
    ({ index: 0, routes: [{ key, name }] }) as unknown as NavigationState;

  it.each<[string, { key: string; name: string } | undefined]>([
    ['the navigator names its route', { key: 'k1', name: 'SplashPage' }],
    ['the navigator cannot say yet', undefined],
  ])(
    'reports the first page under its route name when %s, then each new page once',
    async (_name, current) => {
      // With no current route, `onReady` has no key to go by, yet the later k1 state must not
      // report the first page again. The repeated k2 state likewise adds nothing, so four calls
      // give two views.
      const reporter = screenViewReporter('SplashPage', () => current);
      reporter.onReady();
      reporter.onStateChange(state('k1', 'SplashPage'));
      reporter.onStateChange(state('k2', 'LoginPage'));
      reporter.onStateChange(state('k2', 'LoginPage'));
      // Gives reports made in a promise callback a turn to land.
      await Promise.resolve();
      expect(memoryFirebase.screenViews).toEqual(['/SplashPage', '/LoginPage']);
    },
  );
});

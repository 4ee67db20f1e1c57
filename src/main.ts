import { registerRootComponent } from 'expo';

import { registerMediationBridges } from './adbridges/registerMediationBridges';
import { Constants } from './constant/Constants';
import { errorLogLine } from './constant/errorText';
import { DeviceUtils } from './device/DeviceUtils';
import { NotificationUtils } from './device/NotificationUtils';
import { applyDeviceLocale, MyApp } from './MyApp';
import { appPages } from './navigation/pageTable';
import { SplashPageState } from './page/splash/SplashPageState';
import { installBrowserTestHook } from './page/webview/browserTestHook';
import { errorGuardPort, toError } from './platform/errorGuard';
import { firebasePort } from './platform/firebase';
import type { PushMessage } from './platform/push';
import { exposeInAppDbForTests } from './purchase/inAppDbHook';

/** A push message arrived while the app is in front: Android needs us to show it. */
export function _recvForegroundRemoteMessage(message: PushMessage): void {
  if (DeviceUtils.getDeviceType() === 'android') {
    NotificationUtils.showForegroundNotification(message);
  }
}

/** A push message brought the app to the front. */
export function _recvBackgroundRemoteMessageOpendedApp(message: PushMessage): void {
  void Constants.processNotification(message);
}

/** The member tapped one of our local notifications; its payload is the message's data. */
export function _onSelectNotification(payload: string | null | undefined): void {
  Constants.log(`select notification alert : ${payload ?? 'null'}`);
  if (payload == null || payload === '') {
    return;
  }
  try {
    const data: unknown = JSON.parse(payload);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('the notification payload is not an object');
    }
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    void Constants.processNotification({ data: texts });
  } catch (error) {
    Constants.log(errorLogLine(error));
  }
}

export function _initAdSdk(): void {
  registerMediationBridges();
}

/**
 * Everything after the start screen comes in one chunk, which the start screen loads once it is
 * drawn: its start sequence, the pages, and the router above the pages that app links and
 * tapped push messages go to.
 */
export function installAppPages(): void {
  Constants.installLinkRouter(() => appPages.load().then((pages) => pages.linkRouter));
  SplashPageState.installStartSteps(() => appPages.load().then((pages) => pages.startSteps));
}

/**
 * Runs one start-up step of a vendor SDK. A step (or the Firebase start) that throws is logged,
 * in release builds too, and kept for the crash report; the next step still runs, so the member
 * always reaches the start screen.
 */
function startStep(where: string, step: () => void, failures: unknown[]): void {
  try {
    step();
  } catch (error) {
    noteStartFailure(where, error, failures);
  }
}

function noteStartFailure(where: string, error: unknown, failures: unknown[]): void {
  Constants.log(errorLogLine(error, where), { showWhenRelease: true });
  failures.push(error);
}

/**
 * Hands an error to the crash reports. Without a Firebase app they throw; that is logged instead,
 * for a throw inside React Native's global handler would end the app at the next uncaught error.
 */
function recordError(error: unknown, where: string): boolean {
  try {
    firebasePort.get().recordError(toError(error));
    return true;
  } catch (failure) {
    Constants.log(errorLogLine(failure, where), { showWhenRelease: true });
    return false;
  }
}

function recordUncaughtError(error: Error): void {
  // When crash reports cannot take it, the log is all that is left of it.
  if (!recordError(error, 'record uncaught error')) {
    Constants.log(errorLogLine(error, 'uncaught'), { showWhenRelease: true });
  }
}

/** Start-up: Firebase first, then notifications and bridges without waiting, then the root view. */
export async function main(): Promise<void> {
  installAppPages();
  const failures: unknown[] = [];
  try {
    await firebasePort.get().initializeApp();
  } catch (error) {
    noteStartFailure('firebase', error, failures);
  }

  // Each is started, not waited for; only a step that throws at once is caught here.
  const notificationSteps: [string, () => void][] = [
    ['setAutoInitEnabled', () => void NotificationUtils.setAutoInitEnabled()],
    [
      'initForegroundNotification',
      () => void NotificationUtils.initForegroundNotification(_onSelectNotification),
    ],
    [
      'setDefaultForegroundNotificationPresentationOptions',
      () => void NotificationUtils.setDefaultForegroundNotificationPresentationOptions(),
    ],
    [
      'createAndroidNotificationChannel',
      () => void NotificationUtils.createAndroidNotificationChannel(),
    ],
    [
      'listenForegroundMessage',
      () => NotificationUtils.listenForegroundMessage(_recvForegroundRemoteMessage),
    ],
    ['listenBackgroundMessage', () => NotificationUtils.listenBackgroundMessage()],
    [
      'listenBackgroundMessageOpenedApp',
      () =>
        NotificationUtils.listenBackgroundMessageOpenedApp(_recvBackgroundRemoteMessageOpendedApp),
    ],
  ];
  for (const [where, step] of notificationSteps) startStep(where, step, failures);
  startStep('initAdSdk', _initAdSdk, failures);
  exposeInAppDbForTests();

  // Errors nobody caught are reported and the app runs on.
  errorGuardPort.get().install(recordUncaughtError);
  for (const failure of failures) recordError(failure, 'record start failure');
  applyDeviceLocale();
  installBrowserTestHook();
  registerRootComponent(MyApp);
}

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
import { errorGuardPort } from './platform/errorGuard';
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

/** Start-up: Firebase first, then notifications and bridges without waiting, then the root view. */
export async function main(): Promise<void> {
  installAppPages();
  await firebasePort.get().initializeApp();

  void NotificationUtils.setAutoInitEnabled();
  void NotificationUtils.initForegroundNotification(_onSelectNotification);
  void NotificationUtils.setDefaultForegroundNotificationPresentationOptions();
  void NotificationUtils.createAndroidNotificationChannel();

  NotificationUtils.listenForegroundMessage(_recvForegroundRemoteMessage);
  NotificationUtils.listenBackgroundMessage();
  NotificationUtils.listenBackgroundMessageOpenedApp(_recvBackgroundRemoteMessageOpendedApp);

  _initAdSdk();
  exposeInAppDbForTests();

  // Errors nobody caught are reported and the app runs on.
  errorGuardPort.get().install((error) => firebasePort.get().recordError(error));
  applyDeviceLocale();
  installBrowserTestHook();
  registerRootComponent(MyApp);
}

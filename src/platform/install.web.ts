import { firebasePort } from './firebase';
import { RecordingFirebase } from './memory/firebase';
import { errorGuardPort } from './errorGuard';
import { webErrorGuard } from './web/errorGuard';
import { fixedOrientation, orientationPort } from './orientation';
import { httpPort } from './http';
import { fetchHttp } from './native/http';
import { devicePort } from './device';
import { keyboardPort } from './keyboard';
import { linkingPort } from './linking';
import { localePort } from './locale';
import { logPort } from './log';
import { nativeKeyboard } from './native/keyboard';
import { nativeLocale } from './native/locale';
import { consoleLog } from './native/log';
import { webDevice } from './web/device';
import { createWebLinking } from './web/linking';
import { imagePort } from './image';
import { webImage } from './web/image';
import { credentialStorePort } from './credentialStore';
import { asyncStoragePreferences } from './native/preferences';
import { preferencesPort } from './preferences';
import { createWebCredentialStore } from './web/credentialStore';
import { animationPort } from './animation';
import { webAnimation } from './web/animation';
import { methodChannelPort } from './methodChannel';
import { createWebMethodChannel } from './web/methodChannel';
import { pushPort } from './push';
import { createWebPush } from './web/push';
import { localNotificationPort } from './localNotification';
import { createWebLocalNotification } from './web/localNotification';
import { playServicesPort } from './playServices';
import { webPlayServices } from './web/playServices';
import { filesPort } from './files';
import { webFiles } from './web/files';

/** The browser's set: the libraries that work on the web, stand-ins for the rest. */
export function installPlatform(): void {
  devicePort.install(webDevice);
  localePort.install(nativeLocale);
  logPort.install(consoleLog);
  linkingPort.install(createWebLinking());
  keyboardPort.install(nativeKeyboard);
  imagePort.install(webImage);
  preferencesPort.install(asyncStoragePreferences);
  credentialStorePort.install(createWebCredentialStore());
  animationPort.install(webAnimation);
  methodChannelPort.install(createWebMethodChannel());
  httpPort.install(fetchHttp);
  pushPort.install(createWebPush());
  localNotificationPort.install(createWebLocalNotification());
  playServicesPort.install(webPlayServices);
  filesPort.install(webFiles);
  // The browser has no Firebase: reports are kept in memory.
  firebasePort.install(new RecordingFirebase());
  errorGuardPort.install(webErrorGuard);
  orientationPort.install(fixedOrientation);
}

import { httpPort } from './http';
import { fetchHttp } from './native/http';
import { devicePort } from './device';
import { keyboardPort } from './keyboard';
import { linkingPort } from './linking';
import { localePort } from './locale';
import { logPort } from './log';
import { nativeDevice } from './native/device';
import { nativeKeyboard } from './native/keyboard';
import { nativeLinking } from './native/linking';
import { nativeLocale } from './native/locale';
import { consoleLog } from './native/log';
import { imagePort } from './image';
import { nativeImage } from './native/image';
import { credentialStorePort } from './credentialStore';
import { secureStoreCredentials } from './native/credentialStore';
import { asyncStoragePreferences } from './native/preferences';
import { preferencesPort } from './preferences';
import { animationPort } from './animation';
import { nativeAnimation } from './native/animation';
import { methodChannelPort } from './methodChannel';
import { nativeMethodChannel } from './native/methodChannel';
import { pushPort } from './push';
import { nativePush } from './native/push';
import { localNotificationPort } from './localNotification';
import { nativeLocalNotification } from './native/localNotification';
import { playServicesPort } from './playServices';
import { nativePlayServices } from './native/playServices';
import { filesPort } from './files';
import { nativeFiles } from './native/files';

/** The phone's set: thin adapters over the vendor libraries. */
export function installPlatform(): void {
  devicePort.install(nativeDevice);
  localePort.install(nativeLocale);
  logPort.install(consoleLog);
  linkingPort.install(nativeLinking);
  keyboardPort.install(nativeKeyboard);
  imagePort.install(nativeImage);
  preferencesPort.install(asyncStoragePreferences);
  credentialStorePort.install(secureStoreCredentials);
  animationPort.install(nativeAnimation);
  methodChannelPort.install(nativeMethodChannel);
  httpPort.install(fetchHttp);
  pushPort.install(nativePush);
  localNotificationPort.install(nativeLocalNotification);
  playServicesPort.install(nativePlayServices);
  filesPort.install(nativeFiles);
}

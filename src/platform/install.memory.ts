import { httpPort } from './http';
import { memoryHttp } from './memory/http';
import { devicePort } from './device';
import { keyboardPort } from './keyboard';
import { linkingPort } from './linking';
import { localePort } from './locale';
import { logPort } from './log';
import { memoryDevice } from './memory/device';
import { memoryKeyboard } from './memory/keyboard';
import { memoryLinking } from './memory/linking';
import { memoryLocale } from './memory/locale';
import { memoryLog } from './memory/log';
import { imagePort } from './image';
import { memoryImage } from './memory/image';
import { credentialStorePort } from './credentialStore';
import { memoryCredentialStore } from './memory/credentialStore';
import { memoryPreferences } from './memory/preferences';
import { preferencesPort } from './preferences';
import { animationPort } from './animation';
import { memoryAnimation } from './memory/animation';
import { methodChannelPort } from './methodChannel';
import { memoryChannels } from './memory/methodChannel';
import { pushPort } from './push';
import { memoryPush } from './memory/push';
import { localNotificationPort } from './localNotification';
import { memoryLocalNotification } from './memory/localNotification';
import { playServicesPort } from './playServices';
import { memoryPlayServices } from './memory/playServices';
import { filesPort } from './files';
import { memoryFiles } from './memory/files';

/** The test doubles Jest runs against. */
export function installPlatform(): void {
  devicePort.install(memoryDevice);
  localePort.install(memoryLocale);
  logPort.install(memoryLog);
  linkingPort.install(memoryLinking);
  keyboardPort.install(memoryKeyboard);
  imagePort.install(memoryImage);
  preferencesPort.install(memoryPreferences);
  credentialStorePort.install(memoryCredentialStore);
  animationPort.install(memoryAnimation);
  methodChannelPort.install(memoryChannels);
  httpPort.install(memoryHttp);
  pushPort.install(memoryPush);
  localNotificationPort.install(memoryLocalNotification);
  playServicesPort.install(memoryPlayServices);
  filesPort.install(memoryFiles);
}

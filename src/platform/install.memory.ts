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

/** The test doubles Jest runs against. */
export function installPlatform(): void {
  devicePort.install(memoryDevice);
  localePort.install(memoryLocale);
  logPort.install(memoryLog);
  linkingPort.install(memoryLinking);
  keyboardPort.install(memoryKeyboard);
}

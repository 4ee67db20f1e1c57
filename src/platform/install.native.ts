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

/** The phone's set: thin adapters over the vendor libraries. */
export function installPlatform(): void {
  devicePort.install(nativeDevice);
  localePort.install(nativeLocale);
  logPort.install(consoleLog);
  linkingPort.install(nativeLinking);
  keyboardPort.install(nativeKeyboard);
}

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

/** The browser's set: the libraries that work on the web, stand-ins for the rest. */
export function installPlatform(): void {
  devicePort.install(webDevice);
  localePort.install(nativeLocale);
  logPort.install(consoleLog);
  linkingPort.install(createWebLinking());
  keyboardPort.install(nativeKeyboard);
}

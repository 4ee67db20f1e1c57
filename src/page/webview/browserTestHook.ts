/** Only the web build opens the in-app browser for its browser tests (see the .web file). */
export function installBrowserTestHook(): void {}

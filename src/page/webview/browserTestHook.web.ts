import { AppNavigator } from '../../navigation/AppNavigator';

declare global {
  interface Window {
    /** Opens the in-app browser, as a store-history row's web link does. */
    __solvantaOpenBrowser?: (url: string) => void;
  }
}

/** The browser tests' way into the in-app browser. */
export function installBrowserTestHook(): void {
  window.__solvantaOpenBrowser = (url) => void AppNavigator.push('WebBrowserPage', { url });
}

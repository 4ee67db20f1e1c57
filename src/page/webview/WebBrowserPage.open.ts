import { AppNavigator } from '../../navigation/AppNavigator';

/** How WebBrowserPage is opened. */
export const WebBrowserPageOpener = {
  /** Opens the address in a new in-app browser; resolves once it has been closed. */
  movePage: async (url: string): Promise<void> => {
    await AppNavigator.push('WebBrowserPage', { url });
  },
};

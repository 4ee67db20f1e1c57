import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How SetUserInfoPage is opened. */
export const SetUserInfoPageOpener = {
  /**
   * Fetches the country list first (the page fetches its own for the picker), pushes the page
   * and, once it is gone however it went, calls `popPageCallback`. A failed fetch opens nothing.
   */
  movePage: (loading: LoadingOverlay, popPageCallback: (value: undefined) => void): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getCountryCodes(loading, () => {
      void here.push('SetUserInfoPage').then(() => popPageCallback(undefined));
    });
  },
};

import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How SettingPage is opened. */
export const SettingPageOpener = {
  /** Fetches the member's configuration, then pushes the page; a failed fetch opens nothing. */
  movePage: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getUserConfig(loading, (response) => {
      void here.push('SettingPage', { userConfigInfo: response.userConfig ?? undefined });
    });
  },
};

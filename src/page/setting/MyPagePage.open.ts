import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How MyPagePage is opened. */
export const MyPagePageOpener = {
  /** Refreshes the member's details (kept in UserData), then pushes my page. */
  movePage: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getUserDetailInfo(loading, () => {
      void here.push('MyPagePage');
    });
  },
};

import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How StoreDetailPage is opened. */
export const StoreDetailPageOpener = {
  /**
   * The balance first (the page shows it), then the item; the page opens only when both
   * arrive, and only over the page it was asked from: left before then, nothing opens. Once
   * it has gone, `popPageCallback` hears none.
   */
  movePage: (
    storeId: number | null | undefined,
    loading: LoadingOverlay | null | undefined,
    { popPageCallback }: { popPageCallback?: (value: undefined) => void } = {},
  ): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getMyPoint(loading, () => {
      if (!here.stillOnTop()) return;
      NetworkManager.getStoreDetailInfo(storeId, loading, (response) => {
        void here
          .push('StoreDetailPage', {
            storeDetailInfo: response.storeDetailInfo ?? undefined,
          })
          .then(() => popPageCallback?.(undefined));
      });
    });
  },
};

import { NotificationUtils } from '../../device/NotificationUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { devicePort } from '../../platform/device';
import { PlayServicesAvailability } from '../../platform/playServices';
import { trParams } from '../../res/translate';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

/** How PurchaseDetailPage is opened. */
export const PurchaseDetailPageOpener = {
  /**
   * Opens one package: on Android only once Google Play services can be used
   * (otherwise an alert with the check's number), then once the server has sent
   * the package. A failed fetch has had the server's message and opens nothing; so does a
   * tap whose page was left before then.
   */
  movePage: (purchaseId: string, loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    void (async () => {
      if (devicePort.get().os === 'android') {
        const result = await NotificationUtils.checkGooglePlayServicesAvailability();
        if (result !== PlayServicesAvailability.success) {
          void AppDialogWidget.showAlert(
            trParams('err_not_support_google_play_formatted', { errorCode: String(result) }),
          );
          return;
        }
      }
      if (!here.stillOnTop()) return;
      NetworkManager.getPurchaseDetailInfo(purchaseId, loading, (response) => {
        void here.push('PurchaseDetailPage', {
          purchaseDetailInfo: response.purchaseDetailInfo ?? undefined,
        });
      });
    })();
  },
};

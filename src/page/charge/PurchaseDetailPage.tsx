import { StyleSheet, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import { PlayServicesAvailability } from '../../platform/playServices';
import { trParams } from '../../res/translate';
import { AppColors, toStyleColor } from '../../res/AppColor';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NotificationUtils } from '../../device/NotificationUtils';
import { devicePort } from '../../platform/device';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppNavigator, type PageProps } from '../../navigation/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';
import { BaseWebView, USER_AGENT_APP_NAME } from '../webview/BaseWebView';
import { PurchaseDetailPageState } from './PurchaseDetailPageState';
import { PurchaseItemWidget } from './PurchaseItemWidget';

/** One package, its guide and the purchase button. */
export function PurchaseDetailPage({ route }: PageProps<'PurchaseDetailPage'>) {
  const state = usePageState(() => new PurchaseDetailPageState(route.params.purchaseDetailInfo));
  return (
    <View style={styles.page} testID="PurchaseDetailPage">
      {AppOtherWidgets.baseAppBar(state.title, AppBarActions.backAndHome())}
      {PurchaseItemWidget.detail(state.purchaseDetailInfo, 'purchase_item')}
      {AppOtherWidgets.baseLineHorizontal()}
      <View style={styles.guide}>
        <BaseWebView
          data={state.guide}
          userAgent=""
          userAgentAppName={USER_AGENT_APP_NAME}
          onViewCreated={state.onViewCreated}
          testID="purchase_guide"
        />
      </View>
      {AppButtonWidgets.bottomButtonContainer(
        AppButtonWidgets.baseButtonLong('lb_purchase', state._onClickPurchase),
      )}
    </View>
  );
}

/**
 * Opens one package: on Android only once Google Play services can be used
 * (otherwise an alert with the check's number), then once the server has sent
 * the package. A failed fetch has had the server's message and opens nothing.
 */
PurchaseDetailPage.movePage = (purchaseId: string, loading: LoadingOverlay): void => {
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
    NetworkManager.getPurchaseDetailInfo(purchaseId, loading, (response) => {
      void AppNavigator.push('PurchaseDetailPage', {
        purchaseDetailInfo: response.purchaseDetailInfo ?? undefined,
      });
    });
  })();
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  guide: { flex: 1 },
});

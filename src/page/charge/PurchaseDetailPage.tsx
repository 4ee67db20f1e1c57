/*
 * Lays out one purchasable package from a page state object, which holds the texts and the
 * purchase logic. The package arrives complete in the route params, so nothing is fetched here.
 * The web view gets the guide as data and also hands its controller to the state, which loads the
 * guide through it; the button at the bottom starts the purchase.
 */
import { StyleSheet, View } from 'react-native';

import { PurchaseDetailPageOpener } from './PurchaseDetailPage.open';
import { PurchaseDetailPageState } from './PurchaseDetailPageState';
import { PurchaseItemWidget } from './PurchaseItemWidget';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';
import { BaseWebView, USER_AGENT_APP_NAME } from '../webview/BaseWebView';

/** One package, its guide and the purchase button. */
export function PurchaseDetailPage({ route }: PageProps<'PurchaseDetailPage'>) {
  // The params may carry no package. The state then gives empty strings for the title and the
  // guide, and the purchase id it passes on is undefined.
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

// The static name the app knows the opener by; callers import the opener itself.
PurchaseDetailPage.movePage = PurchaseDetailPageOpener.movePage;

/**
 * The guide's flex takes the height left over by the bar, the package and the button, so a long
 * guide does not push the button off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  guide: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { PurchasePageOpener } from './PurchasePage.open';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { PagedListView } from '../../widget/PagedListView';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';
import { PurchaseItemWidget } from './PurchaseItemWidget';
import { PurchasePageState } from './PurchasePageState';

/** The point packages to buy from the app store, pulled to load again from the start. */
export function PurchasePage(_props: PageProps<'PurchasePage'>) {
  const state = usePageState(() => new PurchasePageState());
  return (
    <View style={styles.page} testID="PurchasePage">
      {AppOtherWidgets.baseAppBar(tr('lb_charge_rainbow'), AppBarActions.backAndHome())}
      <PagedListView
        testID="purchase_list"
        controller={state._pagingController}
        onRefresh={state._refreshList}
        renderItem={(info, index) =>
          PurchaseItemWidget.list(info, state._onClickItem, `purchase_list_row_${index}`)
        }
      />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
PurchasePage.movePage = PurchasePageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});

import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StoreItemWidget } from './StoreItemWidget';
import { StorePageOpener } from './StorePage.open';
import { StorePageState } from './StorePageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { usePageVisibility } from '../../util/PageVisibility';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { BannerAdArea } from '../../widget/BannerAdArea';
import { PagedListView } from '../../widget/PagedListView';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

const INSET = 10;
const TILE_RATIO = 1440 / 1517;

/** The store: the balance, the items two by two, the banner at the bottom. */
export function StorePage(_props: PageProps<'StorePage'>) {
  const state = usePageState(() => new StorePageState());
  // Installed after _init has started (effects run in order).
  usePageVisibility((event) => {
    if (event === 'visible') state._connectGetMyPoint();
  });
  const { width } = useWindowDimensions();
  const tileWidth = Math.max(0, (width - 3 * INSET) / 2);

  return (
    <View style={styles.page} testID="StorePage">
      {AppOtherWidgets.baseAppBar(tr('lb_store'), AppBarActions.backAndHome())}
      <PointHeaderView holder={state.controller} />
      <PagedListView
        testID="store_list"
        controller={state.pagingController}
        onRefresh={state._connectGetMyPoint}
        numColumns={2}
        separated={false}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={(info, index) => (
          // The tile's shape, or taller where a narrow screen needs room for a two-line title
          // (the row keeps its two tiles the same height).
          <View style={{ width: tileWidth, minHeight: tileWidth / TILE_RATIO }}>
            {StoreItemWidget.list(info, state._onClickItem, `store_list_row_${index}`)}
          </View>
        )}
      />
      <BannerAdArea slot={state.banner} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
StorePage.movePage = StorePageOpener.movePage;

/**
 * The grid's padding and the row's gap must stay equal to the insets subtracted in `tileWidth`, or
 * two tiles no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  grid: { padding: INSET, gap: INSET },
  row: { gap: INSET },
});

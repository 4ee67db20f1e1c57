/*
 * Lays out the charge page as app bar, point header, two-column grid of earning methods and
 * banner. One ChargePageState stands behind it all: the header and the grid read its controller,
 * and the banner draws from its slot. Taps, pulls to refresh and visibility events go back to that
 * state, which does the work and changes the controller. The components keep no data of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChargePageOpener } from './ChargePage.open';
import { ChargePageState } from './ChargePageState';
import { ChargeTile } from './ChargeTile';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { usePageVisibility } from '../../util/PageVisibility';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { BannerAdArea } from '../../widget/BannerAdArea';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { RefreshableList } from '../../widget/RefreshableList';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

const GAP = 10;

/**
 * The observer wrapper redraws the grid when the controller's observable list changes, without the
 * page around it having to render again.
 */
const ChargeGrid = observer(function ChargeGrid({ state }: { state: ChargePageState }) {
  // Two columns need three gaps, one at each edge and one between: a window 360 wide gives (360 -
  // 30) / 2 = 165 per tile. The styles below must use the same GAP, or the row no longer fits.
  const tileWidth = (useWindowDimensions().width - GAP * 3) / 2;
  return (
    <RefreshableList
      testID="charge_list"
      items={state.controller.adPlatformInfos}
      numColumns={2}
      separated={false}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={(item, index) => (
        <ChargeTile
          item={item}
          index={index}
          width={tileWidth}
          onTap={(tapped) => void state._onClickItem(tapped)}
        />
      )}
      onRefresh={state._connectGetMyPoint}
    />
  );
});

/** Every way to earn points the server offers here, over the banner. */
export function ChargePage(_props: PageProps<'ChargePage'>) {
  const state = usePageState(() => new ChargePageState());
  // The handler is an arrow property of the state, so it keeps its `this` when passed bare.
  usePageVisibility(state._onVisibility);
  return (
    <View style={styles.page} testID="ChargePage">
      {AppOtherWidgets.baseAppBar(tr('lb_point_charge'), AppBarActions.backAndHome())}
      <PointHeaderView holder={state.controller} />
      <ChargeGrid state={state} />
      <BannerAdArea slot={state.banner} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
ChargePage.movePage = ChargePageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
});

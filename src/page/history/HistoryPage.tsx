/*
 * Draws the four history tabs from one HistoryPageState, which owns the tab controller, the paged
 * lists and the button actions. Each tab pairs a list controller with a row renderer, and taps go
 * back to the state, which changes the rows. Lists are mounted lazily: a tab stays a blank view
 * until its index is first chosen, then remains mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryItem } from './HistoryItem';
import { HistoryPageOpener } from './HistoryPage.open';
import { HistoryPageState } from './HistoryPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import type { PagedListController } from '../../util/PagedListController';
import { usePageVisibility } from '../../util/PageVisibility';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { PagedListView } from '../../widget/PagedListView';
import type { TabController } from '../../widget/TabController';
import { TabPager } from '../../widget/TabPager';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/** A tab's list is made the first time its tab is chosen, so it asks for its first page then. */
const FirstShown = observer(function FirstShown({
  tabController,
  index,
  children,
}: {
  tabController: TabController;
  index: number;
  /**
   * A function rather than an element, so the list of a tab not yet chosen is not even built.
   */
  children: () => ReactElement;
}) {
  // A ref is enough here: the observed tab index already causes the render in which this flag
  // changes, so no second render is needed.
  const shown = useRef(false);
  // The flag is set and not cleared, so leaving a tab keeps its list mounted. Going from tab 0 to
  // tab 2 mounts list 2, keeps list 0 and leaves 1 and 3 blank.
  if (tabController.index === index) shown.current = true;
  return shown.current ? children() : <View style={styles.fill} />;
});

function historyList<T>(
  testID: string,
  controller: PagedListController<T>,
  onRefresh: () => void,
  renderItem: (item: T, index: number) => ReactElement,
) {
  // T ties the controller to its renderer, so a tab cannot be given a renderer for another tab's
  // rows.
  return (
    <PagedListView
      testID={testID}
      controller={controller}
      onRefresh={onRefresh}
      renderItem={renderItem}
    />
  );
}

/** The member's earnings, spendings, store entries and exchanges, one tab each. */
export function HistoryPage(_props: PageProps<'HistoryPage'>) {
  // The state is passed as a factory; constructing it directly in this line would make new list
  // controllers on every render.
  const state = usePageState(() => new HistoryPageState());
  usePageVisibility(state._onVisibility);

  // The whole row goes along with the request, because the answer is later applied to the row with
  // that num.
  const _createChargeListWidget = () =>
    historyList('charge', state.chargeList, state._refreshChargeList, (row, index) => (
      <HistoryItem
        testID={`charge_row_${index}`}
        date={row.chargeDt}
        title={row.name}
        point={row.point}
        purchaseRequestInfo={row.purchaseRequestInfo}
        onConfirmCharge={(request) => state._onClickConfirmCharge(request, row)}
      />
    ));
  const _createConsumeListWidget = () =>
    historyList('consume', state.consumeList, state._refreshConsumeList, (row, index) => (
      <HistoryItem
        testID={`consume_row_${index}`}
        date={row.createDt}
        title={row.name}
        point={row.point}
      />
    ));
  // Buttons hand over row.num and not the index. A refresh may move the row before the answer
  // arrives, and the num still finds it.
  const _createStoreListWidget = () =>
    historyList('store', state.storeList, state._refreshStoreList, (row, index) => (
      <HistoryItem
        testID={`store_row_${index}`}
        date={row.createDt}
        title={row.name}
        point={row.point}
        subName={row.product}
        storeHistoryButtonInfos={row.buttons}
        onStoreButton={(button) => state._onClickStoreHistory(row.num, button)}
      />
    ));
  const _createExchangeListWidget = () =>
    historyList('exchange', state.exchangeList, state._refreshExchangeList, (row, index) => (
      <HistoryItem
        testID={`exchange_row_${index}`}
        date={row.createDt}
        title={row.name}
        point={row.point}
        subName={row.product}
      />
    ));

  // The order must match state.tabs (earn, consume, store, exchange), as the index is the only
  // link between a label and its list. A fifth entry would also need the TabController's count of
  // 4 raised.
  const lists = [
    _createChargeListWidget,
    _createConsumeListWidget,
    _createStoreListWidget,
    _createExchangeListWidget,
  ];
  return (
    <View style={styles.page} testID="HistoryPage">
      {AppOtherWidgets.baseAppBar(tr('lb_history'), {
        ...AppBarActions.backAndHome(),
        bottom: AppOtherWidgets.baseTabBar(state.tabController, state.tabs),
      })}
      <TabPager
        controller={state.tabController}
        pages={lists.map((list, index) => (
          <FirstShown key={index} tabController={state.tabController} index={index}>
            {list}
          </FirstShown>
        ))}
      />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
HistoryPage.movePage = HistoryPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  fill: { flex: 1 },
});

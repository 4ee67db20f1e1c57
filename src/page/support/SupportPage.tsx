/*
 * Shows the three boards as pages of one tab pager, with the tab bar placed under the app bar. The
 * page's state owns the tab controller, shared by bar and pager, and the boards' data. Each list
 * observes its own board and hands pulls back to the state, which requests all boards together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SupportItemWidget } from './SupportItemWidget';
import { SupportPageOpener } from './SupportPage.open';
import { SupportPageState } from './SupportPageState';
import { SupportType } from './SupportType';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { RefreshableList } from '../../widget/RefreshableList';
import { TabPager } from '../../widget/TabPager';
import type { NoticeInfo } from '../../wire/struct/contentRecords';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * The observer wrapper makes the list draw again when the board it reads is replaced. The page
 * itself is not an observer, so the reading has to happen in here.
 */
const BoardList = observer(function BoardList({
  state,
  supportType,
  rows,
  name,
}: {
  state: SupportPageState;
  supportType: number;
  /**
   * A function rather than an array, so that the observable is read during this component's render
   * and tracked by it. Passing the array itself would leave the list showing what the page saw on
   * its first render.
   */
  rows: () => readonly NoticeInfo[];
  name: string;
}) {
  return (
    <RefreshableList
      testID={name}
      items={rows()}
      onRefresh={state._refreshList}
      renderItem={(noticeInfo, index) => (
        <SupportItemWidget
          supportType={supportType}
          noticeInfo={noticeInfo}
          testID={`${name}_row_${index}`}
        />
      )}
    />
  );
});

/** The notices, use guides and events in three tabs, each pulled to load all three again. */
export function SupportPage(_props: PageProps<'SupportPage'>) {
  const state = usePageState(() => new SupportPageState());
  const { controller } = state;
  // The order must match that of the tab labels, notices, guides, events, because tabs and pages
  // are paired by position. The type number goes to the rows, and the name is both the React key
  // and the stem of the test ids.
  const boards: [number, string, () => readonly NoticeInfo[]][] = [
    [SupportType.notice, 'notice_list', () => controller.noticeInfos],
    [SupportType.guide, 'guide_list', () => controller.guideInfos],
    [SupportType.event, 'event_list', () => controller.eventInfos],
  ];

  return (
    <View style={styles.page} testID="SupportPage">
      {AppOtherWidgets.baseAppBar(tr('lb_customer_service'), {
        ...AppBarActions.backAndHome(),
        bottom: AppOtherWidgets.baseTabBar(state.tabController, state.tabs),
      })}
      <TabPager
        controller={state.tabController}
        pages={boards.map(([supportType, name, rows]) => (
          <BoardList key={name} state={state} supportType={supportType} rows={rows} name={name} />
        ))}
      />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
SupportPage.movePage = SupportPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import type { NoticeInfo } from '../../network/struct/contentRecords';
import { tr } from '../../res/translate';
import { AppColors, toStyleColor } from '../../util/AppColor';
import { ControllerRegistry } from '../../util/ControllerRegistry';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import { AppBarActions } from '../AppBarActions';
import { AppNavigator, type PageProps } from '../../widget/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { RefreshableList } from '../../widget/RefreshableList';
import { TabController } from '../../widget/TabController';
import { TabPager } from '../../widget/TabPager';
import { SupportController } from './SupportController';
import { SupportItemWidget } from './SupportItemWidget';
import { SupportType, supportTabKeys } from './SupportType';

class SupportPageState {
  readonly controller = ControllerRegistry.put(new SupportController());
  readonly tabController = new TabController(3);
  readonly tabs = supportTabKeys.map((key) => ({ text: tr(key), testID: key }));
  _loading: LoadingOverlay | undefined;

  _init(): void {
    this._loading = new LoadingOverlay();
    this._connectGetNotices();
  }

  /** All three boards in one call; a failure keeps what they show. */
  _connectGetNotices(): void {
    NetworkManager.getNotices(this._loading, (response) => {
      this.controller.setNoticeInfos(response.noticeInfos);
      this.controller.setGuideInfos(response.guideInfos);
      this.controller.setEventInfos(response.eventInfos);
    });
  }

  _refreshList = (): void => {
    this._connectGetNotices();
  };

  _createNoticeListWidget() {
    return this._boardList(SupportType.notice, () => this.controller.noticeInfos, 'notice_list');
  }

  _createGuideListWidget() {
    return this._boardList(SupportType.guide, () => this.controller.guideInfos, 'guide_list');
  }

  _createEventListWidget() {
    return this._boardList(SupportType.event, () => this.controller.eventInfos, 'event_list');
  }

  private _boardList(supportType: number, rows: () => readonly NoticeInfo[], name: string) {
    return <BoardList key={name} state={this} supportType={supportType} rows={rows} name={name} />;
  }

  dispose(): void {
    ControllerRegistry.delete(this.controller);
  }
}

const BoardList = observer(function BoardList({
  state,
  supportType,
  rows,
  name,
}: {
  state: SupportPageState;
  supportType: number;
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
  const [state] = useState(() => new SupportPageState());
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      state._init();
    }
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.page} testID="SupportPage">
      {AppOtherWidgets.baseAppBar(tr('lb_customer_service'), {
        ...AppBarActions.backAndHome(),
        bottom: AppOtherWidgets.baseTabBar(state.tabController, state.tabs),
      })}
      <TabPager
        controller={state.tabController}
        pages={[
          state._createNoticeListWidget(),
          state._createGuideListWidget(),
          state._createEventListWidget(),
        ]}
      />
    </View>
  );
}

/** Opens customer support on its notice tab; settles when it is closed. */
SupportPage.movePage = async (): Promise<void> => {
  await AppNavigator.push('SupportPage');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});

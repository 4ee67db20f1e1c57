import { makeAutoObservable, observableRef } from 'mobx';

import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import type { NoticeInfo } from '../../wire/struct/contentRecords';

/** The three boards (notices, use guides, events), as the main page and customer support show them. */
export class NoticeBoards {
  noticeInfos: NoticeInfo[] = [];
  guideInfos: NoticeInfo[] = [];
  eventInfos: NoticeInfo[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        noticeInfos: observableRef,
        guideInfos: observableRef,
        eventInfos: observableRef,
        connectGetNotices: false,
      },
      { autoBind: true },
    );
  }

  // An absent list empties its board.
  setNoticeInfos(value: readonly NoticeInfo[] | null | undefined): void {
    this.noticeInfos = [...(value ?? [])];
  }
  setGuideInfos(value: readonly NoticeInfo[] | null | undefined): void {
    this.guideInfos = [...(value ?? [])];
  }
  setEventInfos(value: readonly NoticeInfo[] | null | undefined): void {
    this.eventInfos = [...(value ?? [])];
  }

  /**
   * All three boards in one call; a failure keeps what they show. `onShown`
   * runs once the boards show the answer.
   */
  connectGetNotices(loading: LoadingOverlay | undefined, onShown?: () => void): void {
    NetworkManager.getNotices(loading, (response) => {
      this.setNoticeInfos(response.noticeInfos);
      this.setGuideInfos(response.guideInfos);
      this.setEventInfos(response.eventInfos);
      onShown?.();
    });
  }
}

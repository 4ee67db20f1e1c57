/*
 * Keeps three lists of posts, each replaced as a whole by its own setter. A setter copies the
 * array it is given, so a caller that later adds or removes entries does not change the board,
 * though the posts themselves are shared. Null and undefined both give an empty array.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { NoticeInfo } from '../../network/struct/contentRecords';

/** The three boards of the support page. */
export class SupportController {
  noticeInfos: NoticeInfo[] = [];
  guideInfos: NoticeInfo[] = [];
  eventInfos: NoticeInfo[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { noticeInfos: observableRef, guideInfos: observableRef, eventInfos: observableRef },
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
}

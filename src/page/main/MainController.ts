import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import type { AwardInfo, BannerInfo, NoticeInfo } from '../../wire/struct/contentRecords';
import { PointHeaderController } from '../PointHeaderController';
import { NoticeBoards } from '../support/NoticeBoards';

type List<T> = readonly T[] | null | undefined;

/** What the main page and its side menu show. */
export class MainController extends PointHeaderController {
  bannerInfos: BannerInfo[] = [];
  awardInfos: AwardInfo[] = [];
  bannerIndex = 0;
  awardBannerIndex = 0;
  /** The three boards; the main page shows the rows of the chosen one. */
  readonly boards = new NoticeBoards();
  /** 1 notice, 2 use guide, 3 event; 0 until a board is chosen. */
  selectedSupportType = 0;
  selectedSupportInfos: NoticeInfo[] = [];

  constructor() {
    super();
    makeObservable(this, {
      bannerInfos: observableRef,
      awardInfos: observableRef,
      bannerIndex: observable,
      awardBannerIndex: observable,
      selectedSupportType: observable,
      selectedSupportInfos: observableRef,
      setBannerInfos: actionBound,
      setAwardInfos: actionBound,
      setBannerIndex: actionBound,
      setAwardBannerIndex: actionBound,
      setSelectedSupportType: actionBound,
      setSelectedSupportInfos: actionBound,
    });
  }

  // A list setter empties the list, then takes what it is given (none: stays empty).
  setBannerInfos(value: List<BannerInfo>): void {
    this.bannerInfos = [...(value ?? [])];
  }
  setAwardInfos(value: List<AwardInfo>): void {
    this.awardInfos = [...(value ?? [])];
  }
  setBannerIndex(value: number): void {
    this.bannerIndex = value;
  }
  setAwardBannerIndex(value: number): void {
    this.awardBannerIndex = value;
  }
  setSelectedSupportType(value: number): void {
    this.selectedSupportType = value;
  }
  setSelectedSupportInfos(value: List<NoticeInfo>): void {
    this.selectedSupportInfos = [...(value ?? [])];
  }
}

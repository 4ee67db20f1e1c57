import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import type { StoreDetail2Info } from '../../wire/struct/storeRecords';
import { PointHeaderController } from '../PointHeaderController';
import {
  EMPTY_STORE_DETAIL_TEXTS,
  storeDetailTexts,
  type StoreDetailTexts,
} from './storeDetailTexts';

/** What the item page shows: the balance header, the item with its texts, the guide's height. */
export class StoreDetailController extends PointHeaderController {
  storeDetailInfo: StoreDetail2Info | undefined = undefined;
  texts: StoreDetailTexts = EMPTY_STORE_DETAIL_TEXTS;
  webViewHeight = 0;

  constructor() {
    super();
    makeObservable(this, {
      storeDetailInfo: observableRef,
      texts: observableRef,
      webViewHeight: observable,
      setStoreDetailInfo: actionBound,
      setWebViewHeight: actionBound,
    });
  }

  /** The item and the texts drawn from it change together. */
  setStoreDetailInfo(value: StoreDetail2Info | null | undefined): void {
    this.storeDetailInfo = value ?? undefined;
    this.texts = storeDetailTexts(this.storeDetailInfo);
  }
  setWebViewHeight(value: number): void {
    this.webViewHeight = value;
  }
}

import type { PurchaseDetailInfo } from '../../network/struct/purchaseRecords';
import { Constants } from '../../constant/Constants';
import type { WebViewController } from '../../platform/webView';
import { InAppDbManager } from '../../util/db/InAppDbManager';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import type { PageState } from '../usePageState';
import { PurchaseFlow } from './PurchaseFlow';

/**
 * One package and its purchase. The page's purchase store stays open from its
 * start to its disposal: the store's sheet sends the app to the background on
 * Android, and a store closed then would refuse the receipt of the purchase.
 */
export class PurchaseDetailPageState implements PageState {
  readonly _loading = new LoadingOverlay();
  readonly _inAppDbManager = new InAppDbManager();
  readonly flow: PurchaseFlow;

  constructor(readonly purchaseDetailInfo: PurchaseDetailInfo | undefined) {
    this.flow = new PurchaseFlow(
      this._loading,
      this._inAppDbManager,
      () => this.purchaseDetailInfo?.purchaseId,
    );
  }

  get title(): string {
    return this.purchaseDetailInfo?.subject ?? '';
  }

  get guide(): string {
    return this.purchaseDetailInfo?.guide ?? '';
  }

  _init(): void {
    this._inAppDbManager
      .init()
      .catch((error: unknown) => Constants.log(`InAppList open failed : ${String(error)}`));
    this.flow.start();
  }

  /** The guide is loaded again once its view exists. */
  onViewCreated = (controller: WebViewController): void => {
    void controller.loadData(this.guide);
  };

  _onClickPurchase = (): void => {
    this.flow.onClickPurchase();
  };

  dispose(): void {
    this.flow.stop();
    this._inAppDbManager
      .release()
      .catch((error: unknown) => Constants.log(`InAppList close failed : ${String(error)}`));
  }
}

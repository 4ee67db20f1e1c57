import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import type { WebViewController } from '../../platform/webView';
import { PurchaseFlow } from '../../purchase/PurchaseFlow';
import type { PurchaseDetailInfo } from '../../wire/struct/purchaseRecords';
import { HistoryPageOpener } from '../history/HistoryPage.open';
import type { PageState } from '../usePageState';

/**
 * One package and its purchase. A receipt's settlement keeps its own connection to
 * the purchase store, so a receipt is kept and settled even while the store's
 * sheet has sent the app to the background or after the page has closed.
 */
export class PurchaseDetailPageState implements PageState {
  readonly _loading = new LoadingOverlay();
  readonly flow: PurchaseFlow;

  constructor(readonly purchaseDetailInfo: PurchaseDetailInfo | undefined) {
    this.flow = new PurchaseFlow(
      this._loading,
      () => this.purchaseDetailInfo?.purchaseId,
      () => void HistoryPageOpener.movePage(),
    );
  }

  get title(): string {
    return this.purchaseDetailInfo?.subject ?? '';
  }

  get guide(): string {
    return this.purchaseDetailInfo?.guide ?? '';
  }

  _init(): void {
    this.flow.start();
  }

  /** The guide is loaded again once its view exists. */
  onViewCreated = (controller: WebViewController): void => {
    void controller.loadData(this.guide);
  };

  _onClickPurchase = (): void => {
    this.flow.onClickPurchase();
  };

  /** Whatever the page's overlay still shows ends with the page. */
  dispose(): void {
    this.flow.stop();
    this._loading.forceDismiss();
  }
}

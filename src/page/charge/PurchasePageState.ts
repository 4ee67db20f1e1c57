import { PurchaseDetailPageOpener } from './PurchaseDetailPage.open';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { settleUnfinishedPurchases } from '../../purchase/UnfinishedPurchases';
import { offsetKeying, PagedListController } from '../../util/PagedListController';
import type { PurchaseInfo } from '../../wire/struct/purchaseRecords';
import type { PageState } from '../usePageState';

/** The point packages on sale, paged by how many are already shown. */
export class PurchasePageState implements PageState {
  readonly _loading = new LoadingOverlay();
  readonly _pagingController = new PagedListController<PurchaseInfo>(offsetKeying, (key, deliver) =>
    this._connectGetPurchases(key, deliver),
  );

  /** Purchases the store still holds unfinished are settled first. */
  _init(): void {
    void settleUnfinishedPurchases(this._loading);
  }

  _connectGetPurchases(
    key: number,
    deliver: (rows: readonly PurchaseInfo[] | null | undefined) => void,
  ): void {
    NetworkManager.getPurchases(key, this._loading, (response) => deliver(response.purchaseInfos));
  }

  _refreshList = (): void => {
    this._pagingController.refresh();
  };

  _onClickItem = (purchaseId: string): void => {
    PurchaseDetailPageOpener.movePage(purchaseId, this._loading);
  };

  dispose(): void {
    this._pagingController.dispose();
  }
}

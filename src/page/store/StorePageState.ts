import { StoreController } from './StoreController';
import { StoreDetailPageOpener } from './StoreDetailPage.open';
import { ConstantApiKeys } from '../../constant/constant_api_keys/ConstantApiKeys';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { BannerAdSlot } from '../../util/BannerAdSlot';
import { offsetKeying, PagedListController, type PageKeying } from '../../util/PagedListController';
import type { Store2Info } from '../../wire/struct/storeRecords';
import { refreshPointHeader } from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';

/**
 * The store list: the balance, then the grid from its first item on every showing. The
 * grid's own first request is answered empty (the balance query's reload follows at once).
 * A reload drops the answers of page requests made before it, so overlapping reloads never
 * append a stale page.
 */
export class StorePageState implements PageState {
  readonly controller = new StoreController();
  readonly _loading = new LoadingOverlay();
  readonly banner = new BannerAdSlot(() => ConstantApiKeys.getAdmobBannerUnitId());
  skipFirstRequest = true;
  readonly pagingController = new PagedListController<Store2Info>(
    offsetKeying as PageKeying<Store2Info>,
    (key, deliver) => this._connectGetStores(key, deliver),
  );

  // `skipFirstRequest` starts true with the state: the grid asks for its first page when it is
  // first drawn, which is before the page's own first steps run.
  _init(): void {
    void this.banner.load();
  }

  _connectGetStores(key: number, deliver: (rows: readonly Store2Info[]) => void): void {
    if (this.skipFirstRequest) {
      this.skipFirstRequest = false;
      deliver([]);
      return;
    }
    NetworkManager.getStores(key, this._loading, (response) => deliver(response.storeInfos ?? []));
  }

  /** On "visible" and on a pull: the balance, then the grid again from its first item. */
  _connectGetMyPoint = (): void => {
    refreshPointHeader(this.controller, this._loading, { onSuccess: this._refreshList });
  };

  _refreshList = (): void => {
    this.pagingController.refresh();
  };

  _onClickItem = (storeId: number | undefined): void => {
    StoreDetailPageOpener.movePage(storeId, this._loading);
  };

  dispose(): void {
    this.pagingController.dispose();
    this.banner.dispose();
  }
}

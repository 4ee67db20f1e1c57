import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import type { AwardInfo } from '../../wire/struct/contentRecords';
import { refreshPointHeader } from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';
import { AwardsController } from './AwardsController';
import { AwardsDetailPageOpener } from './AwardsDetailPage.open';

/**
 * The awards page's state: the balance first, and only once it is in, the award
 * events; a pull runs both again. Failures are the network layer's to report.
 */
export class AwardsPageState implements PageState {
  readonly controller = new AwardsController();
  readonly _loading = new LoadingOverlay();

  _init(): void {
    this._connectGetMyPoint();
  }

  _connectGetMyPoint = (): void => {
    refreshPointHeader(this.controller, this._loading, { onSuccess: this._connectAwards });
  };

  _connectAwards = (): void => {
    NetworkManager.getAwards(this._loading, (response) => {
      this.controller.setAwardInfos(response.awardInfos);
    });
  };

  _onClickItem = (award: AwardInfo): void => {
    void AwardsDetailPageOpener.movePage(award);
  };

  dispose(): void {}
}

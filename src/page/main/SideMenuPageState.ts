import { DonatePageOpener } from './DonatePage.open';
import type { MainController } from './MainController';
import { SideMenuController } from './SideMenuController';
import { Constants } from '../../constant/Constants';
import { DeviceUtils } from '../../device/DeviceUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import type { StringKey } from '../../res/AppStrings';
import { AwardsPageOpener } from '../awards/AwardsPage.open';
import { ChargePageOpener } from '../charge/ChargePage.open';
import { HistoryPageOpener } from '../history/HistoryPage.open';
import { MyPagePageOpener } from '../setting/MyPagePage.open';
import { StorePageOpener } from '../store/StorePage.open';
import { SupportPageOpener } from '../support/SupportPage.open';
import type { PageState } from '../usePageState';

export interface SideMenuPageProps {
  /** The main page's controller, whose balance the menu shows. */
  controller: MainController;
  /** The main page's overlay. */
  loading: LoadingOverlay;
  /** Takes the one step back that closes the drawer. */
  closeDrawer: () => Promise<void>;
}

/**
 * The side menu's state: the app version, read each time the drawer is built,
 * and its rows, each of which first closes the drawer, then opens its page.
 */
export class SideMenuPageState implements PageState {
  readonly controller = new SideMenuController();
  private _live = true;

  constructor(private readonly props: SideMenuPageProps) {}

  /** The balance shown is the main page's; the drawer holds no balance of its own. */
  get mainController(): MainController {
    return this.props.controller;
  }

  _init(): void {
    DeviceUtils.getAppVersion().then(
      (version) => {
        if (this._live) this.controller.setAppVersion(version);
      },
      (error: unknown) => Constants.log(`app version not read : ${String(error)}`),
    );
  }

  private _after(open: () => void): () => void {
    return () => {
      void this.props.closeDrawer().then(open);
    };
  }

  readonly _onClickMyPage = this._after(() => MyPagePageOpener.movePage(this.props.loading));

  readonly rows: readonly [StringKey, () => void][] = [
    ['lb_point_charge', this._after(() => void ChargePageOpener.movePage())],
    ['lb_store', this._after(() => void StorePageOpener.movePage())],
    ['lb_donation', this._after(() => DonatePageOpener.movePage())],
    ['lb_history', this._after(() => void HistoryPageOpener.movePage())],
    ['lb_awards', this._after(() => void AwardsPageOpener.movePage())],
    ['lb_customer_service', this._after(() => void SupportPageOpener.movePage())],
  ];

  dispose(): void {
    this._live = false;
  }
}

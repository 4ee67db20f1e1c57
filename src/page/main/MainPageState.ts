import { ConstantPreferences } from '../../constant/ConstantPreferences';
import { ConstantUrls } from '../../constant/ConstantUrls';
import { UserData } from '../../constant/UserData';
import { NetworkManager } from '../../network/NetworkManager';
import type { AwardInfo, BannerInfo } from '../../network/struct/contentRecords';
import { devicePort, type DeviceOs } from '../../platform/device';
import { tr } from '../../res/translate';
import { ControllerRegistry } from '../../util/ControllerRegistry';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import { copyPointHeaderFromUserData } from '../../util/PointHeaderRefresh';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { TabController } from '../../widget/TabController';
import type { TextRef } from '../../widget/TextRef';
import {
  AwardsDetailPageOpener,
  ChargePageOpener,
  MyPagePageOpener,
  StorePageOpener,
} from '../openers';
import { SupportType } from '../support/SupportType';
import { DonatePage } from './DonatePage';
import { routeLaunchLinkOnce, showLaunchMessageOnce } from './launchRouting';
import { MainController } from './MainController';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The link a banner opens on this kind of phone; none anywhere else. */
export function bannerLinkFor(banner: BannerInfo, os: DeviceOs): string | undefined {
  if (os === 'android') return banner.androidLink ?? undefined;
  if (os === 'ios') return banner.iosLink ?? undefined;
  return undefined;
}

/** The main page's state: its controller, overlay and board tabs, and what its taps do. */
export class MainPageState {
  readonly controller = new MainController();
  readonly tabController = new TabController(3);
  readonly tabs: readonly TextRef[] = [
    { text: tr('lb_notice'), testID: 'lb_notice' },
    { text: tr('lb_use_guide'), testID: 'lb_use_guide' },
    { text: tr('lb_event'), testID: 'lb_event' },
  ];
  // Made with the state, so the side menu has it from its first frame.
  readonly _loading = new LoadingOverlay();
  private _initStarted = false;

  // Opens the drawer; handed over by the page once its frame is there.
  private _openDrawer: (() => void) | undefined;

  /** Runs once per state, before the page hears its visibility. */
  _init(): void {
    if (this._initStarted) return;
    this._initStarted = true;
    void this._initSteps();
  }

  private async _initSteps(): Promise<void> {
    await routeLaunchLinkOnce(this._loading);
    void showLaunchMessageOnce();
    void this._showPermissionDialog();
    this._connectGetNotices();
  }

  private async _showPermissionDialog(): Promise<void> {
    try {
      const preferences = await ConstantPreferences.getSharedPreferences();
      if ((await preferences.getBool('isShowPermission')) === true) return;
      await AppDialogWidget.showPermissionDialog();
    } catch (error) {
      // A preference that cannot be read is the page's own failure: the member hears of it.
      void AppDialogWidget.showAlert(describe(error));
    }
  }

  _connectGetNotices(): void {
    NetworkManager.getNotices(this._loading, (response) => {
      this.controller.setNoticeInfos(response.noticeInfos);
      this.controller.setGuideInfos(response.guideInfos);
      this.controller.setEventInfos(response.eventInfos);
      // The notices are shown: the tab bar says so too, whatever was tapped meanwhile.
      this.tabController.setIndex(0);
      this._onClickBoardTab(0);
    });
  }

  /** On "visible": the kept records, read one after the other; no server call. */
  async _setUserData(): Promise<void> {
    try {
      await copyPointHeaderFromUserData(this.controller);
      this.controller.setBannerInfos((await UserData.instance.bannerInfos).value);
      this.controller.setAwardInfos((await UserData.instance.awardInfos).value);
    } catch (error) {
      void AppDialogWidget.showAlert(describe(error));
    }
  }

  _onClickBoardTab = (index: number): void => {
    const boards = [
      { type: SupportType.notice, rows: this.controller.noticeInfos },
      { type: SupportType.guide, rows: this.controller.guideInfos },
      { type: SupportType.event, rows: this.controller.eventInfos },
    ];
    const board = boards[index];
    if (board === undefined) return;
    this.controller.setSelectedSupportType(board.type);
    this.controller.setSelectedSupportInfos(board.rows);
  };

  _onClickBanner = (banner: BannerInfo): void => {
    const link = bannerLinkFor(banner, devicePort.get().os);
    if (link === undefined || link === '') return;
    void ConstantUrls.processUrl(link);
  };

  _onClickAwardBanner = (award: AwardInfo): void => {
    void AwardsDetailPageOpener.movePage(award);
  };

  _onClickMenu = (): void => {
    this._openDrawer?.();
  };

  _onClickMyPage = (): void => {
    MyPagePageOpener.movePage(this._loading);
  };

  _onClickCharge = (): void => {
    void ChargePageOpener.movePage();
  };

  _onClickStore = (): void => {
    void StorePageOpener.movePage();
  };

  _onClickDonation = (): void => {
    DonatePage.movePage();
  };

  /** Makes the controller the one the side menu finds, and takes the drawer's opener. */
  register(openDrawer: () => void): void {
    ControllerRegistry.put(this.controller);
    this._openDrawer = openDrawer;
  }

  dispose(): void {
    this._openDrawer = undefined;
    ControllerRegistry.delete(this.controller);
  }
}

import { DonatePageOpener } from './DonatePage.open';
import { routeLaunchLinkOnce, showLaunchMessageOnce } from './launchRouting';
import { MainController } from './MainController';
import { ConstantUrls } from '../../constant/ConstantUrls';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { devicePort, type DeviceOs } from '../../platform/device';
import { tr } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { UserData } from '../../state/UserData';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { DrawerFrameHandle } from '../../widget/DrawerFrame';
import { TabController } from '../../widget/TabController';
import type { TextRef } from '../../widget/TextRef';
import type { AwardInfo, BannerInfo } from '../../wire/struct/contentRecords';
import { AwardsDetailPageOpener } from '../awards/AwardsDetailPage.open';
import { ChargePageOpener } from '../charge/ChargePage.open';
import { copyPointHeaderFromUserData } from '../PointHeaderRefresh';
import { MyPagePageOpener } from '../setting/MyPagePage.open';
import { StorePageOpener } from '../store/StorePage.open';
import { SupportType } from '../support/SupportType';
import type { PageState } from '../usePageState';

/** The link a banner opens on this kind of phone; none anywhere else. */
export function bannerLinkFor(banner: BannerInfo, os: DeviceOs): string | undefined {
  if (os === 'android') return banner.androidLink ?? undefined;
  if (os === 'ios') return banner.iosLink ?? undefined;
  return undefined;
}

/** The main page's state: its controller, overlay and board tabs, and what its taps do. */
export class MainPageState implements PageState {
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

  /** `drawer` finds the page's drawer frame (the side menu) once the view has drawn it. */
  constructor(private readonly drawer: () => DrawerFrameHandle | null = () => null) {}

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
      alertFailure(error);
    }
  }

  _connectGetNotices(): void {
    this.controller.boards.connectGetNotices(this._loading, () => {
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
      alertFailure(error);
    }
  }

  _onClickBoardTab = (index: number): void => {
    const { noticeInfos, guideInfos, eventInfos } = this.controller.boards;
    const boards = [
      { type: SupportType.notice, rows: noticeInfos },
      { type: SupportType.guide, rows: guideInfos },
      { type: SupportType.event, rows: eventInfos },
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
    this.drawer()?.open();
  };

  /** Takes the one step back that closes the drawer. */
  _closeDrawer = (): Promise<void> => this.drawer()?.close() ?? Promise.resolve();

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
    DonatePageOpener.movePage();
  };

  dispose(): void {}
}

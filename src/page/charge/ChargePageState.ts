import { AttendanceCheckPageOpener } from './AttendanceCheckPage.open';
import { ChargeAdmob } from './ChargeAdmob';
import { ChargeController } from './ChargeController';
import { ChargeTapjoy } from './ChargeTapjoy';
import { compareAdPlatformInfo } from './compareAdPlatformInfo';
import { EarningMethod, INERT_EARNING_METHODS } from './earningMethods';
import { PurchasePageOpener } from './PurchasePage.open';
import { AdmobTestSuiteBridge } from '../../adbridges/AdmobTestSuiteBridge';
import { AdpopcornBridge } from '../../adbridges/AdpopcornBridge';
import { PlatformException } from '../../adbridges/PlatformException';
import { ConstantApiKeys } from '../../constant/constant_api_keys/ConstantApiKeys';
import { Constants } from '../../constant/Constants';
import { errorLogLine } from '../../constant/errorText';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { adsPort } from '../../platform/ads';
import type { ConsentFormError } from '../../platform/consent';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { AdMobUtils } from '../../util/admob_utils/AdMobUtils';
import { BannerAdSlot } from '../../util/BannerAdSlot';
import type { PageVisibilityEvent } from '../../util/PageVisibility';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { AdPlatformInfo } from '../../wire/struct/contentRecords';
import { copyPointHeaderFromUserData } from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';

const OFFERWALL_BLUE = 0xff85a4e3;
const WHITE = 0xffffffff;

function logStartFailure(block: string, error: unknown, showWhenRelease: boolean): void {
  Constants.log(errorLogLine(error, block), {
    showWhenRelease,
  });
}

/**
 * The charge page's state: the balance and earning methods, the refresh that
 * runs on every "visible", the tiles' actions and the ads and offerwalls
 * behind them.
 */
export class ChargePageState implements PageState {
  readonly controller = new ChargeController();
  readonly _loading = new LoadingOverlay();
  readonly tapjoy: ChargeTapjoy;
  _adpopcorn: AdpopcornBridge | undefined;
  readonly admob: ChargeAdmob;
  readonly banner = new BannerAdSlot(() => ConstantApiKeys.getAdmobBannerUnitId());
  _admobTestSuite: AdmobTestSuiteBridge | undefined;
  // The balance refresh runs once at a time.
  private readonly refreshLock = new SendLock();
  private closed = false;

  constructor() {
    this.tapjoy = new ChargeTapjoy(this._loading);
    this.admob = new ChargeAdmob(this, {
      video: () => ConstantApiKeys.getAdmobVideoUnitId(),
      interstitial: () => ConstantApiKeys.getAdmobInterstitialUnitId(),
    });
  }

  _init(): void {
    void this._initAdPlatform();
  }

  /** The ad SDK, the preloads and both offerwalls; no failure here reaches the member. */
  async _initAdPlatform(): Promise<void> {
    let userId = '';
    try {
      userId = (await UserData.instance.userInfo).value?.userId ?? '';
    } catch (error) {
      logStartFailure('user record', error, true);
    }
    this._admobTestSuite = new AdmobTestSuiteBridge();
    try {
      const adapters = await adsPort.get().initialize();
      adapters.forEach((adapter) => Constants.log(`ad adapter : ${adapter.name} ${adapter.state}`));
      if (this.closed) return;
      void this.admob._loadAdMobRewardVideo();
      void this.admob._loadAdMobInterstitialAd();
      void this.banner.load();
    } catch (error) {
      logStartFailure('ads', error, !(error instanceof PlatformException));
    }
    // A page closed meanwhile attaches nothing more.
    if (this.closed) return;
    try {
      await this.tapjoy.connect();
    } catch (error) {
      logStartFailure('tapjoy', error, !(error instanceof PlatformException));
    }
    if (this.closed) return;
    try {
      const adpopcorn = new AdpopcornBridge();
      this._adpopcorn = adpopcorn;
      adpopcorn.setListener({
        onAgreePrivacy: () => undefined,
        onDisagreePrivacy: () => undefined,
        onClosed: () => undefined,
      });
      await adpopcorn.setUserId(userId);
      const appKey = await ConstantApiKeys.getAdpopcornAppKey();
      const hashKey = await ConstantApiKeys.getAdpopcornHashKey();
      await adpopcorn.init({
        appKey,
        hashKey,
        title: tr('lb_charge_blue'),
        themeColor: OFFERWALL_BLUE,
        topBarBgColor: OFFERWALL_BLUE,
        topBarTextColor: WHITE,
        rewardLineColor: OFFERWALL_BLUE,
        rewardTextColor: OFFERWALL_BLUE,
        bottomBarBgColor: OFFERWALL_BLUE,
        bottomBarTextColor: WHITE,
      });
    } catch (error) {
      logStartFailure('adpopcorn', error, false);
    }
  }

  _onVisibility = (event: PageVisibilityEvent): void => {
    if (event === 'visible') this._connectGetMyPoint();
  };

  /**
   * The balance, then the list; one at a time. The lock opens however the
   * balance request ends: an answer, the failure's alert, a retry declined
   * (otherwise the page would never refresh again).
   */
  _connectGetMyPoint = (): void => {
    this.refreshLock.run(() =>
      NetworkManager.getMyPoint(this._loading, () => {
        void this._setUserInfo().then(() => this._connectGetAdPlatform());
      }),
    );
  };

  /** True while the balance refresh is on its way. */
  get isConnecting(): boolean {
    return this.refreshLock.isHeld;
  }

  async _setUserInfo(): Promise<void> {
    try {
      await copyPointHeaderFromUserData(this.controller);
    } catch (error) {
      alertFailure(error);
    }
  }

  _connectGetAdPlatform(): void {
    NetworkManager.getAdPlatform(this._loading, (response) => {
      this.controller.setAdPlatformInfos(
        compareAdPlatformInfo(response.platformInfos ?? undefined),
      );
    });
  }

  _onClickItem = async (item: AdPlatformInfo): Promise<void> => {
    const id = item.platformId;
    if (id !== undefined && INERT_EARNING_METHODS.has(id)) return;
    switch (id) {
      case EarningMethod.adInspector:
        return this._runTestSuite((bridge) => bridge.openAdInspector());
      case EarningMethod.mediationTestSuite:
        return this._runTestSuite((bridge) => bridge.launch());
      case EarningMethod.tapjoyRewardPlacement:
        return this.tapjoy._tapjoyShowContent(ConstantApiKeys.getTapjoyPlacement());
      case EarningMethod.tapjoyVideoPlacement:
        return this.tapjoy._tapjoyShowContent(ConstantApiKeys.getTapjoyVideoPlacement());
      case EarningMethod.adpopcornOfferwall:
        try {
          await this._adpopcorn?.openOfferWall();
        } catch (error) {
          Constants.log(`Error: adpopcorn ${String(error)}`);
        }
        return;
      case EarningMethod.purchaseList:
        // The purchase list; the header is copied again once it has closed.
        return PurchasePageOpener.movePage(() => void this._setUserInfo());
      case EarningMethod.rewardedVideo:
        return this._afterConsent(() => void this.admob._showAdMobRewardVideo());
      case EarningMethod.interstitialThenAttendance:
        return this._afterConsent(
          () =>
            void this.admob._showAdMobInterstitialAd({ isMoveAttendanceCheckPageWhenError: true }),
        );
      default:
        void AppDialogWidget.showAlert(tr('err_not_support_charge_method'));
    }
  };

  private async _runTestSuite(open: (bridge: AdmobTestSuiteBridge) => Promise<void>) {
    const bridge = this._admobTestSuite;
    if (bridge === undefined) return;
    try {
      await open(bridge);
    } catch (error) {
      void AppDialogWidget.showAlert(String(error));
    }
  }

  /** The consent flow first; a form error is shown, even without a message, and the ad is not. */
  private _afterConsent(onReady: () => void): void {
    void AdMobUtils.requestAdMobConsentInfo((formError?: ConsentFormError | null) => {
      if (formError != null) void AppDialogWidget.showAlert(formError.message);
    }, onReady);
  }

  _moveAttendanceCheckPage(): void {
    AttendanceCheckPageOpener.movePage(this._loading);
  }

  dispose(): void {
    this.closed = true;
    this.tapjoy.dispose();
    this._adpopcorn?.setListener({});
    // The ads first, then the banner, one after the other.
    void this.admob.dispose().then(() => this.banner.dispose());
  }
}

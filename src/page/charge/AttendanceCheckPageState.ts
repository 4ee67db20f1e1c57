import { logAdFailure } from './adFailureLog';
import { AttendanceCheckController } from './AttendanceCheckController';
import { attendanceData, type AttendanceData } from './attendanceData';
import { ConstantApiKeys } from '../../constant/constant_api_keys/ConstantApiKeys';
import { Constants } from '../../constant/Constants';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { adsPort, type FullScreenAd } from '../../platform/ads';
import { systemBarsPort } from '../../platform/systemBars';
import { copyPointHeaderFromUserData } from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';

/**
 * The attendance page's state. Leaving it by back shows an interstitial first:
 * a held ad is shown and the page goes when it is closed (or cannot show);
 * without one an ad is loaded and the page stays, unless that load fails.
 */
export class AttendanceCheckPageState implements PageState {
  readonly controller = new AttendanceCheckController();
  readonly _loading = new LoadingOverlay();
  admobInterstitial: FullScreenAd | undefined;
  private closed = false;
  /**
   * Set by the first pop. A failed show could reach _movePrePage from both the ad callback and the
   * catch, and a second pop would hit the page underneath.
   */
  private left = false;
  // The attend button sends once at a time.
  readonly sendLock = new SendLock();

  constructor(
    private readonly today: string,
    private readonly attendances: readonly string[],
    private readonly source: {
      atStart(): AttendanceData;
      afterAttend(): AttendanceData;
    } = attendanceData,
  ) {}

  _init(): void {
    this.controller.setToday(this.today);
    this.controller.setAttendances(this.attendances);
    // The route brings today and the days but not the run of days, so that is read from the source
    // here.
    this.controller.setContinuousAttendanceDays(this.source.atStart().continuousAttendanceDays);
    // Neither call is awaited; each catches its own failure, so trouble with ads does not hold up
    // the header.
    void this._initAdPlatform();
    void this._setUserInfo();
  }

  async _setUserInfo(): Promise<void> {
    try {
      await copyPointHeaderFromUserData(this.controller);
    } catch (error) {
      alertFailure(error);
    }
  }

  async _initAdPlatform(): Promise<void> {
    try {
      await adsPort.get().initialize();
      await this._loadAdMobInterstitialAd();
    } catch (error) {
      logAdFailure('attendance ads', error);
    }
  }

  /**
   * The first load passes no flag, so its failure leaves the page open; the load started by back
   * passes true, so its failure pops the page.
   */
  async _loadAdMobInterstitialAd({ isForceBackWhenError = false } = {}): Promise<void> {
    const failed = () => {
      if (isForceBackWhenError) this._movePrePage();
    };
    this._loading.show();
    try {
      const unitId = await ConstantApiKeys.getAdmobInterstitialUnitId();
      const held = this.admobInterstitial;
      // Taken out of the field before the await, so that a back press meanwhile cannot show an ad
      // that is being freed.
      this.admobInterstitial = undefined;
      await held?.dispose();
      await adsPort.get().loadInterstitial(unitId, {
        onAdLoaded: (ad) => {
          this._loading.dismiss();
          // dispose has already run and will not see this ad, so it is freed here.
          if (this.closed) return void ad.dispose();
          this.admobInterstitial = ad;
        },
        onAdFailedToLoad: (error) => {
          this._loading.dismiss();
          Constants.log(`attendance interstitial failed to load : ${error.code} ${error.message}`);
          failed();
        },
      });
    } catch (error) {
      this._loading.dismiss();
      logAdFailure('attendance interstitial load', error);
      failed();
    }
  }

  async _showAdMobInterstitialAd({ isForceBackWhenError = false } = {}): Promise<void> {
    const ad = this.admobInterstitial;
    if (ad === undefined) {
      await this._loadAdMobInterstitialAd({ isForceBackWhenError });
      return;
    }
    const ended = (what: string) =>
      void (async () => {
        Constants.log(`attendance interstitial ${what}`);
        await systemBarsPort.get().showBars();
        await ad.dispose();
        if (this.admobInterstitial === ad) this.admobInterstitial = undefined;
        this._movePrePage();
      })();
    try {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => Constants.log('attendance interstitial shown'),
        onAdImpression: () => Constants.log('attendance interstitial impression'),
        onAdClicked: () => Constants.log('attendance interstitial clicked'),
        onAdFailedToShowFullScreenContent: (error) => ended(`failed to show : ${error.message}`),
        onAdDismissedFullScreenContent: () => ended('dismissed'),
      };
      await systemBarsPort.get().enterImmersiveSticky();
      await ad.show();
    } catch (error) {
      // A show refused by promise brings no event that would end it.
      logAdFailure('attendance interstitial show', error);
      await systemBarsPort.get().showBars();
      this._movePrePage();
    }
  }

  /** The back icon and the system back: the interstitial first. */
  _onBack = (): void => {
    void this._showAdMobInterstitialAd({ isForceBackWhenError: true });
  };

  /** Pops the page, once; nothing once it has gone another way (home). */
  _movePrePage(): void {
    if (this.closed || this.left) return;
    this.left = true;
    AppNavigator.pop();
  }

  _onClickAttendanceCheck = (): void => {
    this._connectGetMyPoint();
  };

  /** One at a time: a second tap while the balance is on its way does nothing. */
  _connectGetMyPoint(): void {
    this.sendLock.run(() =>
      NetworkManager.getMyPoint(this._loading, () => {
        // _setUserInfo reports its own failure and still resolves, so the attendance data is
        // renewed even when the header copy failed.
        void this._setUserInfo().then(() => this._connectGetAttendanceCheck());
      }),
    );
  }

  /** Today, the days attended and the run of days, anew from the data source. */
  _connectGetAttendanceCheck(): void {
    const data = this.source.afterAttend();
    this.controller.setToday(data.today);
    this.controller.setAttendances(data.attendances);
    this.controller.setContinuousAttendanceDays(data.continuousAttendanceDays);
  }

  dispose(): void {
    // Set first, so that a load still running frees its ad on arrival.
    this.closed = true;
    const held = this.admobInterstitial;
    this.admobInterstitial = undefined;
    void held?.dispose();
  }
}

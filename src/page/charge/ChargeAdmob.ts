import { logAdFailure } from './adFailureLog';
import { Constants } from '../../constant/Constants';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { adsPort, type FullScreenAd } from '../../platform/ads';
import { systemBarsPort } from '../../platform/systemBars';
import { UserData } from '../../state/UserData';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

/** What the charge page lends its ads. */
export interface ChargeAdmobHost {
  readonly _loading: LoadingOverlay;
  /** The guarded balance and list refresh. */
  _connectGetMyPoint(): void;
  _moveAttendanceCheckPage(): void;
}

export interface ChargeAdUnitIds {
  video(): Promise<string>;
  interstitial(): Promise<string>;
}

/**
 * The charge page's rewarded video and interstitial: at most one loaded ad of
 * each, a load showing the page's busy indicator until it ends. Once the page
 * has closed, an ad that still arrives is freed and nothing else happens.
 */
export class ChargeAdmob {
  admobRewardVideo: FullScreenAd | undefined;
  admobInterstitial: FullScreenAd | undefined;
  private closed = false;

  constructor(
    private readonly host: ChargeAdmobHost,
    private readonly unitIds: ChargeAdUnitIds,
  ) {}

  async _loadAdMobRewardVideo({ isShow = false }: { isShow?: boolean } = {}): Promise<void> {
    const loading = this.host._loading;
    loading.show();
    try {
      const userInfo = (await UserData.instance.userInfo).value;
      const unitId = await this.unitIds.video();
      await this.disposeRewardVideo();
      await adsPort.get().loadRewarded(
        unitId,
        { userId: userInfo?.userId ?? undefined },
        {
          onAdLoaded: (ad) => {
            loading.dismiss();
            Constants.log(`rewarded loaded : ${unitId}`);
            if (this.closed) return void ad.dispose();
            this.admobRewardVideo = ad;
            if (isShow) void this._showAdMobRewardVideo();
          },
          onAdFailedToLoad: (error) => {
            loading.dismiss();
            Constants.log(`rewarded failed to load : ${unitId} ${error.code} ${error.message}`);
            if (!this.closed) void AppDialogWidget.showAlert(error.message);
          },
        },
      );
    } catch (error) {
      loading.dismiss();
      logAdFailure('rewarded load', error);
      void AppDialogWidget.showAlert(error instanceof Error ? error.message : '');
    }
  }

  async _showAdMobRewardVideo(): Promise<void> {
    const ad = this.admobRewardVideo;
    if (ad === undefined) {
      await this._loadAdMobRewardVideo({ isShow: true });
      return;
    }
    try {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => Constants.log('rewarded shown'),
        onAdImpression: () => Constants.log('rewarded impression'),
        onAdClicked: () => Constants.log('rewarded clicked'),
        onAdFailedToShowFullScreenContent: (error) =>
          void (async () => {
            Constants.log(`rewarded failed to show : ${error.code} ${error.message}`);
            await systemBarsPort.get().showBars();
            if (this.closed) return;
            void AppDialogWidget.showAlert(error.message);
            void this._loadAdMobRewardVideo();
          })(),
        onAdDismissedFullScreenContent: () =>
          void (async () => {
            Constants.log('rewarded dismissed');
            await systemBarsPort.get().showBars();
            if (this.closed) return;
            void this._loadAdMobRewardVideo();
            this.host._connectGetMyPoint();
          })(),
      };
      await systemBarsPort.get().enterImmersiveSticky();
      // The reward is credited on the server (server-side verification); the page only logs it.
      await ad.show((reward) =>
        Constants.log(`rewarded earned : ${ad.adUnitId} ${reward.type} ${reward.amount}`),
      );
    } catch (error) {
      // A show refused by promise brings no event that would end it.
      logAdFailure('rewarded show', error);
      await systemBarsPort.get().showBars();
      void AppDialogWidget.showAlert(error instanceof Error ? error.message : '');
    }
  }

  async _loadAdMobInterstitialAd({
    isShow = false,
    isMoveAttendanceCheckPageWhenError = false,
  }: { isShow?: boolean; isMoveAttendanceCheckPageWhenError?: boolean } = {}): Promise<void> {
    const loading = this.host._loading;
    const failed = () => {
      if (isMoveAttendanceCheckPageWhenError && !this.closed) this.host._moveAttendanceCheckPage();
    };
    loading.show();
    try {
      const unitId = await this.unitIds.interstitial();
      await this.disposeInterstitial();
      await adsPort.get().loadInterstitial(unitId, {
        onAdLoaded: (ad) => {
          loading.dismiss();
          Constants.log(`interstitial loaded : ${unitId}`);
          if (this.closed) return void ad.dispose();
          this.admobInterstitial = ad;
          if (isShow) void this._showAdMobInterstitialAd();
        },
        onAdFailedToLoad: (error) => {
          loading.dismiss();
          Constants.log(`interstitial failed to load : ${unitId} ${error.code} ${error.message}`);
          failed();
        },
      });
    } catch (error) {
      loading.dismiss();
      logAdFailure('interstitial load', error);
      failed();
    }
  }

  async _showAdMobInterstitialAd({
    isMoveAttendanceCheckPageWhenError = false,
  }: { isMoveAttendanceCheckPageWhenError?: boolean } = {}): Promise<void> {
    const ad = this.admobInterstitial;
    if (ad === undefined) {
      await this._loadAdMobInterstitialAd({ isShow: true, isMoveAttendanceCheckPageWhenError });
      return;
    }
    // Dismissed or not shown at all: either way the member goes on to the attendance page.
    const ended = (what: string) =>
      void (async () => {
        Constants.log(`interstitial ${what}`);
        await systemBarsPort.get().showBars();
        await ad.dispose();
        if (this.admobInterstitial === ad) this.admobInterstitial = undefined;
        if (!this.closed) this.host._moveAttendanceCheckPage();
      })();
    try {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => Constants.log('interstitial shown'),
        onAdImpression: () => Constants.log('interstitial impression'),
        onAdClicked: () => Constants.log('interstitial clicked'),
        onAdFailedToShowFullScreenContent: (error) =>
          ended(`failed to show : ${error.code} ${error.message}`),
        onAdDismissedFullScreenContent: () => ended('dismissed'),
      };
      await systemBarsPort.get().enterImmersiveSticky();
      await ad.show();
    } catch (error) {
      logAdFailure('interstitial show', error);
      await systemBarsPort.get().showBars();
      if (!this.closed) this.host._moveAttendanceCheckPage();
    }
  }

  private async disposeRewardVideo(): Promise<void> {
    const held = this.admobRewardVideo;
    this.admobRewardVideo = undefined;
    await held?.dispose();
  }

  private async disposeInterstitial(): Promise<void> {
    const held = this.admobInterstitial;
    this.admobInterstitial = undefined;
    await held?.dispose();
  }

  /** With the page: the rewarded ad, then the interstitial. */
  async dispose(): Promise<void> {
    this.closed = true;
    await this.disposeRewardVideo();
    await this.disposeInterstitial();
  }
}

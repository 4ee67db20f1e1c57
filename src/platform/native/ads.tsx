import { useEffect, useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type PaidEvent,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import {
  INTERSTITIAL_HAS_NO_REWARD,
  type AdError,
  type AdReward,
  type AdsPort,
  type BannerAdViewProps,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
} from '../ads';

type SdkAd = RewardedAd | InterstitialAd;

function toAdError(error: unknown): AdError {
  const payload = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: payload.code === undefined ? '' : String(payload.code),
    message: typeof payload.message === 'string' ? payload.message : String(error),
  };
}

/**
 * The library reports failed loads and failed shows through one error event,
 * so the ad tells them apart by whether `show` has been called.
 */
class SdkFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private showing = false;
  private onReward: ((reward: AdReward) => void) | undefined;
  private unsubscribe: (() => void)[] = [];

  constructor(
    private readonly ad: SdkAd,
    readonly adUnitId: string,
    private readonly callback: FullScreenAdLoadCallback,
    private readonly rewarded: boolean,
  ) {}

  /** Subscribes and starts the load; the library refuses a reward listener on an interstitial. */
  load(): void {
    try {
      this.listen(this.rewarded ? RewardedAdEventType.LOADED : AdEventType.LOADED);
      this.ad.load();
    } catch (error) {
      this.release();
      throw error;
    }
  }

  private listen(loadedEvent: string): void {
    const on = (type: string, listener: (payload: unknown) => void) =>
      this.unsubscribe.push(
        (this.ad.addAdEventListener as (t: string, l: (p: unknown) => void) => () => void)(
          type,
          listener,
        ),
      );
    on(loadedEvent, () => this.callback.onAdLoaded(this));
    on(AdEventType.ERROR, (error) => {
      if (this.showing)
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(toAdError(error));
      else this.callback.onAdFailedToLoad(toAdError(error));
    });
    on(AdEventType.OPENED, () => this.fullScreenContentCallback?.onAdShowedFullScreenContent?.());
    on(AdEventType.IMPRESSION, () => this.fullScreenContentCallback?.onAdImpression?.());
    on(AdEventType.CLICKED, () => this.fullScreenContentCallback?.onAdClicked?.());
    on(AdEventType.CLOSED, () =>
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(),
    );
    if (!this.rewarded) return;
    on(RewardedAdEventType.EARNED_REWARD, (reward) => {
      const { type, amount } = reward as RewardedAdReward;
      this.onReward?.({ type, amount });
    });
  }

  async show(onUserEarnedReward?: (reward: AdReward) => void): Promise<void> {
    if (!this.rewarded && onUserEarnedReward !== undefined) {
      throw new Error(INTERSTITIAL_HAS_NO_REWARD);
    }
    this.onReward = onUserEarnedReward;
    const wasShowing = this.showing;
    this.showing = true;
    try {
      await this.ad.show();
    } catch (error) {
      // Refused by promise (not loaded, a show under way): no error event follows.
      this.showing = wasShowing;
      throw error;
    }
  }

  async dispose(): Promise<void> {
    this.release();
  }

  private release(): void {
    this.unsubscribe.splice(0).forEach((off) => off());
    this.ad.removeAllListeners();
    this.ad.destroy();
  }
}

/** The library's `value` is in currency units; its exact micros come as text when known. */
export function paidMicros(event: Pick<PaidEvent, 'value' | 'valueMicros'>): number {
  const exact = event.valueMicros == null ? NaN : Number(event.valueMicros);
  return Number.isFinite(exact) ? exact : Math.round(event.value * 1_000_000);
}

function NativeBannerAdView({ unitId, events, testID }: BannerAdViewProps) {
  // The latest listeners, so a re-render never remounts (and reloads) the banner.
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => latest.current.onAdLoaded?.()}
      onAdFailedToLoad={(error) => latest.current.onAdFailedToLoad?.(toAdError(error))}
      onAdOpened={() => latest.current.onAdOpened?.()}
      onAdClosed={() => latest.current.onAdClosed?.()}
      onAdImpression={() => latest.current.onAdImpression?.()}
      onAdClicked={() => latest.current.onAdClicked?.()}
      onPaid={(event) => latest.current.onPaidEvent?.(paidMicros(event), event.currency)}
      {...{ testID }}
    />
  );
}

/** Google Mobile Ads through react-native-google-mobile-ads. */
export const nativeAds = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      state: status.state === 1 ? ('ready' as const) : ('notReady' as const),
    }));
  },
  async loadRewarded(unitId, options, callback) {
    const ad = RewardedAd.createForAdRequest(unitId, {
      serverSideVerificationOptions:
        options.userId === undefined ? undefined : { userId: options.userId },
    });
    new SdkFullScreenAd(ad, unitId, callback, true).load();
  },
  async loadInterstitial(unitId, callback) {
    const ad = InterstitialAd.createForAdRequest(unitId);
    new SdkFullScreenAd(ad, unitId, callback, false).load();
  },
  BannerAdView: NativeBannerAdView,
} satisfies AdsPort;

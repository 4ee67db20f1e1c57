import type { ComponentType } from 'react';

import { definePort } from './registry';

/** What the ad SDK reports about a failed load or show. */
export interface AdError {
  code: string;
  message: string;
}

export interface AdReward {
  type: string;
  amount: number;
}

/** One mediation adapter as the SDK's start reports it. */
export interface AdapterStatusInfo {
  name: string;
  state: 'ready' | 'notReady';
  description: string;
}

/** What a loaded full-screen ad reports from the moment it is shown. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdImpression?(): void;
  onAdClicked?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
  onAdDismissedFullScreenContent?(): void;
}

/** A rewarded or interstitial ad that has loaded. */
export interface FullScreenAd {
  readonly adUnitId: string;
  /** Set before `show`; the events after it go here. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * A rewarded ad calls `onUserEarnedReward` when the member has earned it; an interstitial
   * takes none. Rejects, with no event after it, when the ad is no longer loaded (shown, or its
   * show failed) or its show is already under way.
   */
  show(onUserEarnedReward?: (reward: AdReward) => void): Promise<void>;
  /** Stops every event of the ad and frees it. */
  dispose(): Promise<void>;
}

export interface FullScreenAdLoadCallback {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** What one banner reports; only a failed load changes anything. */
export interface BannerAdEvents {
  onAdLoaded?(): void;
  onAdFailedToLoad?(error: AdError): void;
  onAdOpened?(): void;
  onAdClosed?(): void;
  onAdImpression?(): void;
  onAdClicked?(): void;
  onAdWillDismissScreen?(): void;
  /** The ad's earnings in micros of the currency (a millionth of a unit). */
  onPaidEvent?(valueMicros: number, currencyCode: string): void;
}

/** A 320 by 50 banner; mounting it starts its load with a default request, unmounting frees it. */
export interface BannerAdViewProps {
  unitId: string;
  events: BannerAdEvents;
  testID?: string;
}

/** Google Mobile Ads, as far as the app uses it. */
export interface AdsPort {
  /** Starts the SDK; resolves with the mediation adapters' states. */
  initialize(): Promise<AdapterStatusInfo[]>;
  /** Starts a rewarded load; the outcome arrives through the callback. */
  loadRewarded(
    unitId: string,
    options: { userId?: string },
    callback: FullScreenAdLoadCallback,
  ): Promise<void>;
  loadInterstitial(unitId: string, callback: FullScreenAdLoadCallback): Promise<void>;
  BannerAdView: ComponentType<BannerAdViewProps>;
}

export const adsPort = definePort<AdsPort>('ads');

/** An interstitial's show given a reward listener, which the ad SDK refuses. */
export const INTERSTITIAL_HAS_NO_REWARD = 'An interstitial has no reward to listen to.';

/** The text form of whatever a platform call threw, for the log and alerts. */
export function adErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  INTERSTITIAL_HAS_NO_REWARD,
  type AdError,
  type AdReward,
  type AdsPort,
  type BannerAdEvents,
  type BannerAdViewProps,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
} from '../ads';

export type AdFormat = 'rewarded' | 'interstitial' | 'banner';
/** How the next loads of a format end: at once with an ad, at once without, or when told. */
export type AdFill = 'fill' | 'fail' | 'manual';

export const NO_FILL: AdError = { code: '3', message: 'No fill.' };

interface PendingLoad {
  format: 'rewarded' | 'interstitial';
  unitId: string;
  callback: FullScreenAdLoadCallback;
}

interface MountedBanner {
  unitId: string;
  events: BannerAdEvents;
}

/** Every event on a later turn, as the SDK delivers them. */
const later = (step: () => void) => setTimeout(step, 0);

class ScriptedFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  onReward: ((reward: AdReward) => void) | undefined;
  disposed = false;
  /** Cleared once the ad has been on screen or its show has failed, as the SDK's ad is. */
  loaded = true;
  showRequested = false;

  constructor(
    private readonly network: ScriptedAds,
    readonly format: 'rewarded' | 'interstitial',
    readonly adUnitId: string,
  ) {}

  async show(onUserEarnedReward?: (reward: AdReward) => void): Promise<void> {
    if (this.format === 'interstitial' && onUserEarnedReward !== undefined) {
      throw new Error(INTERSTITIAL_HAS_NO_REWARD);
    }
    if (this.disposed) throw new Error(`${this.kind}.show() has been destroyed.`);
    if (!this.loaded || this.network.takeRefusedShow()) {
      throw new Error(`${this.kind}.show() has not loaded and could not be shown.`);
    }
    if (this.showRequested) throw new Error(`${this.kind}.show() Show has already been requested.`);
    this.showRequested = true;
    this.onReward = onUserEarnedReward;
    this.network.startShowing(this);
  }

  private get kind(): string {
    return this.format === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
  }

  /** Shown and closed, or not shown: the SDK's ad must be loaded anew. */
  spent(): void {
    this.loaded = false;
    this.showRequested = false;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.network.disposed.push(this.format);
  }
}

/**
 * An ad network played by the test: it records every load and answers by a
 * script per format; a shown ad stays on screen until the test earns its
 * reward and dismisses it. Jest uses `memoryAds`; the web build puts its own
 * instance on `window.__solvantaAds`.
 */
export class ScriptedAds implements AdsPort {
  fill: Record<AdFormat, AdFill> = { rewarded: 'fill', interstitial: 'fill', banner: 'fill' };
  /** Whether the next `show` fails instead of opening the ad. */
  failNextShow = false;
  /** Whether the next `show` is refused by promise, as for an ad no longer loaded. */
  refuseNextShow = false;
  initialized = 0;
  readonly loads: { format: AdFormat; unitId: string; userId?: string }[] = [];
  readonly disposed: AdFormat[] = [];
  readonly shows: ('rewarded' | 'interstitial')[] = [];
  private pending: PendingLoad[] = [];
  private showing: ScriptedFullScreenAd | undefined;
  private readonly banners = new Set<MountedBanner>();
  private readonly showingListeners = new Set<
    (format: 'rewarded' | 'interstitial' | undefined) => void
  >();

  /** Told each time an ad comes on screen or goes (undefined); returns the unsubscribe. */
  onShowingChange(listener: (format: 'rewarded' | 'interstitial' | undefined) => void): () => void {
    this.showingListeners.add(listener);
    return () => this.showingListeners.delete(listener);
  }

  private setShowing(ad: ScriptedFullScreenAd | undefined): void {
    this.showing = ad;
    this.showingListeners.forEach((listener) => listener(ad?.format));
  }

  reset(): void {
    this.fill = { rewarded: 'fill', interstitial: 'fill', banner: 'fill' };
    this.failNextShow = false;
    this.refuseNextShow = false;
    this.initialized = 0;
    this.loads.length = 0;
    this.disposed.length = 0;
    this.shows.length = 0;
    this.pending = [];
    this.banners.clear();
    if (this.showing !== undefined) this.setShowing(undefined);
  }

  setFill(format: AdFormat, fill: AdFill): void {
    this.fill[format] = fill;
  }

  async initialize() {
    this.initialized += 1;
    return [{ name: 'GADMobileAds', state: 'ready' as const, description: 'stand-in' }];
  }

  async loadRewarded(
    unitId: string,
    options: { userId?: string },
    callback: FullScreenAdLoadCallback,
  ) {
    this.loads.push({ format: 'rewarded', unitId, userId: options.userId });
    this.startLoad({ format: 'rewarded', unitId, callback });
  }

  async loadInterstitial(unitId: string, callback: FullScreenAdLoadCallback) {
    this.loads.push({ format: 'interstitial', unitId });
    this.startLoad({ format: 'interstitial', unitId, callback });
  }

  private startLoad(load: PendingLoad): void {
    const fill = this.fill[load.format];
    if (fill === 'manual') this.pending.push(load);
    else later(() => this.finish(load, fill === 'fill'));
  }

  private finish(load: PendingLoad, filled: boolean): void {
    if (filled) load.callback.onAdLoaded(new ScriptedFullScreenAd(this, load.format, load.unitId));
    else load.callback.onAdFailedToLoad(NO_FILL);
  }

  /** Ends the oldest waiting load of a format; false when none waits. */
  completeLoad(format: 'rewarded' | 'interstitial', filled: boolean): boolean {
    const index = this.pending.findIndex((load) => load.format === format);
    const [load] = index < 0 ? [] : this.pending.splice(index, 1);
    if (load === undefined) return false;
    this.finish(load, filled);
    return true;
  }

  pendingLoads(format: 'rewarded' | 'interstitial'): number {
    return this.pending.filter((load) => load.format === format).length;
  }

  takeRefusedShow(): boolean {
    const refused = this.refuseNextShow;
    this.refuseNextShow = false;
    return refused;
  }

  startShowing(ad: ScriptedFullScreenAd): void {
    this.shows.push(ad.format);
    const failed = this.failNextShow;
    this.failNextShow = false;
    later(() => {
      if (ad.disposed) return;
      if (failed) {
        ad.spent();
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.({
          code: '1',
          message: 'The ad could not be shown.',
        });
        return;
      }
      this.setShowing(ad);
      ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
      ad.fullScreenContentCallback?.onAdImpression?.();
    });
  }

  /** What is on screen now, if anything. */
  showingFormat(): 'rewarded' | 'interstitial' | undefined {
    return this.showing?.format;
  }

  earnReward(reward: AdReward = { type: 'point', amount: 50 }): boolean {
    if (this.showing === undefined) return false;
    this.showing.onReward?.(reward);
    return true;
  }

  /** The member closing the ad on screen. */
  dismiss(): boolean {
    const ad = this.showing;
    if (ad === undefined) return false;
    this.setShowing(undefined);
    ad.spent();
    if (!ad.disposed) ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
    return true;
  }

  mountBanner(banner: MountedBanner): () => void {
    this.loads.push({ format: 'banner', unitId: banner.unitId });
    this.banners.add(banner);
    const fill = this.fill.banner;
    if (fill !== 'manual') later(() => this.answerBanner(banner, fill === 'fill'));
    return () => {
      this.banners.delete(banner);
    };
  }

  private answerBanner(banner: MountedBanner, filled: boolean): void {
    if (!this.banners.has(banner)) return;
    if (filled) banner.events.onAdLoaded?.();
    else banner.events.onAdFailedToLoad?.(NO_FILL);
  }

  /** Answers every banner on screen that waits (manual fill); the number answered. */
  answerBanners(filled: boolean): number {
    const waiting = [...this.banners];
    waiting.forEach((banner) => this.answerBanner(banner, filled));
    return waiting.length;
  }

  mountedBanners(): number {
    return this.banners.size;
  }

  BannerAdView = (props: BannerAdViewProps) => <ScriptedBanner network={this} {...props} />;
}

function ScriptedBanner({
  network,
  unitId,
  events,
  testID,
}: BannerAdViewProps & { network: ScriptedAds }) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(
    () =>
      network.mountBanner({
        unitId,
        events: {
          onAdLoaded: () => latest.current.onAdLoaded?.(),
          onAdFailedToLoad: (error) => latest.current.onAdFailedToLoad?.(error),
        },
      }),
    [network, unitId],
  );
  // An empty box where the phone would draw the banner.
  return <View testID={testID} style={{ width: 320, height: 50, backgroundColor: '#EEEEEE' }} />;
}

export const memoryAds = new ScriptedAds();

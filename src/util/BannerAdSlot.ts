import { makeAutoObservable, observableRef } from 'mobx';

import { Constants } from '../constant/Constants';
import type { AdError, BannerAdEvents } from '../platform/ads';

/** One banner the page has made; a new load makes a new one. */
export interface BannerAdHandle {
  readonly id: number;
  readonly unitId: string;
}

export const BANNER_RETRY_MS = 5_000;

/**
 * The banner at the bottom of a page: the banner it holds (none while empty),
 * a failed load thrown away and tried again 5 seconds later, without limit.
 * `dispose` with the page: the banner goes, a retry due is dropped and any
 * event still coming from the old banner is ignored.
 */
export class BannerAdSlot {
  admobBanner: BannerAdHandle | undefined = undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private nextId = 1;

  constructor(private readonly bannerUnitId: () => Promise<string>) {
    makeAutoObservable<BannerAdSlot, 'retryTimer' | 'closed' | 'nextId' | 'bannerUnitId'>(
      this,
      {
        admobBanner: observableRef,
        retryTimer: false,
        closed: false,
        nextId: false,
        bannerUnitId: false,
      },
      { autoBind: true },
    );
  }

  setAdmobBanner(value: BannerAdHandle | undefined): void {
    this.admobBanner = value;
  }

  /** Throws away the held banner and makes a new one, which starts loading once shown. */
  async load(): Promise<void> {
    if (this.closed) return;
    let unitId: string;
    try {
      unitId = await this.bannerUnitId();
    } catch (error) {
      Constants.log(`banner unit id not read : ${String(error)}`, { showWhenRelease: true });
      return;
    }
    if (this.closed) return;
    this.setAdmobBanner(undefined);
    this.setAdmobBanner({ id: this.nextId++, unitId });
  }

  /** The listener of one banner; events after the page closed change nothing. */
  eventsFor(handle: BannerAdHandle): BannerAdEvents {
    const logged = (name: string) => () => {
      if (!this.closed) Constants.log(`banner ${name} : ${handle.unitId}`);
    };
    return {
      onAdFailedToLoad: (error: AdError) => this.onFailedToLoad(handle, error),
      onAdLoaded: logged('loaded'),
      onAdOpened: logged('opened'),
      onAdClosed: logged('closed'),
      onAdImpression: logged('impression'),
      onAdClicked: logged('clicked'),
      onAdWillDismissScreen: logged('will dismiss screen'),
      onPaidEvent: logged('paid event'),
    };
  }

  private onFailedToLoad(handle: BannerAdHandle, error: AdError): void {
    if (this.closed) return;
    Constants.log(`banner failed : ${handle.unitId} ${error.code} ${error.message}`);
    this.setAdmobBanner(undefined);
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.load();
    }, BANNER_RETRY_MS);
  }

  dispose(): void {
    this.closed = true;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.setAdmobBanner(undefined);
  }
}

/*
 * Runs the ads port against the library's real JavaScript, with recording fakes in place of its
 * native modules. A test starts a load through `nativeAds`, and `phoneSays` answers it with a
 * native event that the library routes to the ad, whose callbacks fill plain arrays to compare.
 * The recorded calls are shared and emptied before each test, so a test must issue its own load
 * before the phone can answer. The last block checks the conversion of paid amounts alone.
 */
import { DeviceEventEmitter } from 'react-native';

import type { AdReward, FullScreenAd, FullScreenAdLoadCallback } from '../ads';
import { nativeAds, paidMicros } from './ads';

// The ads library's own JavaScript; only its native modules are faked. They record each call,
// and the test answers as the phone would, through the library's native event channel.
const mockNative: { module: string; method: string; args: unknown[] }[] = [];

// babel-jest lifts this call above the imports, so the library already meets the fakes when it
// looks its modules up. The factory may name a variable of this file only because that name starts
// with `mock`.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const fake = (module: string) =>
    new Proxy(
      {},
      {
        // `then` must stay undefined: a promise resolved with this proxy would otherwise take it
        // for a thenable and never settle.
        get: (_target, method) =>
          typeof method !== 'string' || method === 'then'
            ? undefined
            : (...args: unknown[]) => {
                // The library already calls its modules while it is being imported.
                mockNative?.push({ module, method, args });
                // Success here means only that the call was taken; whether an ad loaded, opened or
                // closed is told by events alone.
                return Promise.resolve(null);
              },
      },
    );
  const ours = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (ours(name) ? fake(name) : actual.get(name)),
    getEnforcing: (name: string) => (ours(name) ? fake(name) : actual.getEnforcing(name)),
  };
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

const calls = (method: string) => mockNative.filter((call) => call.method === method);

/** The phone's answer to the last load of this format. */
function phoneSays(format: 'interstitial' | 'rewarded', type: string, data?: object): void {
  // The library picks the request id, so it is read back from the recorded load. Without a
  // recorded load this throws.
  const [requestId, adUnitId] = calls(`${format}Load`).at(-1)!.args as [number, string];
  DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${format}_event`, {
    adUnitId,
    requestId,
    body: { type, data },
  });
}

function loadCallback() {
  const loaded: FullScreenAd[] = [];
  const failed: unknown[] = [];
  const callback: FullScreenAdLoadCallback = {
    onAdLoaded: (ad) => loaded.push(ad),
    onAdFailedToLoad: (error) => failed.push(error),
  };
  return { loaded, failed, callback };
}

/**
 * Replaces the ad's whole content callback, so call it before the events it should see.
 */
function watch(ad: FullScreenAd): string[] {
  const seen: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => seen.push('showed'),
    onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    onAdFailedToShowFullScreenContent: () => seen.push('failed to show'),
  };
  return seen;
}

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to this same array.
  mockNative.length = 0;
});

describe('full-screen ads over the ads library', () => {
  it('an interstitial reaches the native load, shows, and hears nothing once disposed', async () => {
    const { loaded, failed, callback } = loadCallback();
    await nativeAds.loadInterstitial(UNIT, callback);
    expect(calls('interstitialLoad')).toHaveLength(1);
    phoneSays('interstitial', 'loaded');
    expect(failed).toEqual([]);
    expect(loaded).toHaveLength(1);
    const [ad] = loaded;
    const seen = watch(ad);
    await ad.show();
    expect(calls('interstitialShow')).toHaveLength(1);
    phoneSays('interstitial', 'opened');
    await ad.dispose();
    expect(calls('interstitialDestroy')).toHaveLength(1);
    // Sent after the disposal on purpose: a listener left behind would add 'dismissed' to `seen`.
    phoneSays('interstitial', 'closed');
    expect(seen).toEqual(['showed']);
  });

  it('a rewarded ad loads, hands over its reward, and hears nothing once disposed', async () => {
    const { loaded, callback } = loadCallback();
    await nativeAds.loadRewarded(UNIT, { userId: 'U1' }, callback);
    expect(calls('rewardedLoad')).toEqual([
      expect.objectContaining({
        args: [
          expect.any(Number),
          UNIT,
          expect.objectContaining({ serverSideVerificationOptions: { userId: 'U1' } }),
        ],
      }),
    ]);
    phoneSays('rewarded', 'rewarded_loaded', { type: 'point', amount: 50 });
    const [ad] = loaded;
    const seen = watch(ad);
    const rewards: AdReward[] = [];
    await ad.show((reward) => rewards.push(reward));
    phoneSays('rewarded', 'rewarded_earned_reward', { type: 'point', amount: 50 });
    expect(rewards).toEqual([{ type: 'point', amount: 50 }]);
    await ad.dispose();
    expect(calls('rewardedDestroy')).toHaveLength(1);
    phoneSays('rewarded', 'closed');
    // A reward listener that outlived the disposal would make this a second reward.
    phoneSays('rewarded', 'rewarded_earned_reward', { type: 'point', amount: 50 });
    expect(seen).toEqual([]);
    expect(rewards).toHaveLength(1);
  });

  it('refuses a second show of the same ad by promise, as the library does', async () => {
    const { loaded, callback } = loadCallback();
    await nativeAds.loadInterstitial(UNIT, callback);
    phoneSays('interstitial', 'loaded');
    const [ad] = loaded;
    await ad.show();
    // The faked native side never rejects, so this refusal comes from the library's JavaScript and
    // must pass through the wrapper.
    await expect(ad.show()).rejects.toThrow('Show has already been requested');
    await ad.dispose();
  });
});

describe("the banner's paid event", () => {
  // The first row's two amounts differ on purpose: 0.0123 alone would give 12300, so 12345 proves
  // that the text wins.
  it.each([
    ['exact micros when the library knows them', { value: 0.0123, valueMicros: '12345' }, 12345],
    ['the value in currency units, in micros', { value: 0.0125, valueMicros: null }, 12500],
  ])('hands on %s', (_name, event, micros) => {
    expect(paidMicros(event)).toBe(micros);
  });
});

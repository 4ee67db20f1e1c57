/*
 * Checks that `show` rejects when a full-screen ad cannot be shown. Each case gets an ad through
 * `loaded`, brings about the refusal and matches part of the error text. Fake timers let the tests
 * step past the network's zero-delay timeouts.
 */
import { ScriptedAds } from './ads';
import { advance } from '../../test/timers';
import type { FullScreenAd } from '../ads';

async function loaded(
  ads: ScriptedAds,
  format: 'rewarded' | 'interstitial',
): Promise<FullScreenAd> {
  let ad: FullScreenAd | undefined;
  const callback = { onAdLoaded: (held: FullScreenAd) => (ad = held), onAdFailedToLoad: () => {} };
  if (format === 'rewarded') await ads.loadRewarded('unit', {}, callback);
  else await ads.loadInterstitial('unit', callback);
  // The load call resolves before `onAdLoaded` fires from its timeout; without this step `ad`
  // would still be undefined.
  await advance(1);
  return ad!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The ad SDK refuses these shows by promise, with no event after them.
describe('the stand-in ad network refuses a show as the SDK does', () => {
  it.each<[string, (ads: ScriptedAds, ad: FullScreenAd) => Promise<void>, string]>([
    ['a second show under way', async (_ads, ad) => ad.show(), 'Show has already been requested'],
    [
      'a show after the member closed it',
      async (ads, ad) => {
        await ad.show();
        // Until this turn passes nothing is on screen, so `dismiss` would return false and the
        // next refusal would be "already been requested".
        await advance(1);
        ads.dismiss();
      },
      'has not loaded',
    ],
    ['a show after it was disposed', async (_ads, ad) => ad.dispose(), 'has been destroyed'],
  ])('%s', async (_name, before, refusal) => {
    const ads = new ScriptedAds();
    const ad = await loaded(ads, 'rewarded');
    await before(ads, ad);
    await expect(ad.show()).rejects.toThrow(refusal);
  });

  it('an interstitial with a reward listener', async () => {
    const ad = await loaded(new ScriptedAds(), 'interstitial');
    // The listener alone causes this refusal, as the ad is loaded and unshown.
    await expect(ad.show(() => {})).rejects.toThrow('no reward');
  });
});

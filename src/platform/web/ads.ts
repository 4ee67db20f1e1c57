import { showStandInScreen, type StandInScreen } from './standInScreen';
import { ScriptedAds } from '../memory/ads';

declare global {
  // Browser tests play the ad network through this page global.
  var __solvantaAds: ScriptedAds | undefined;
}

/**
 * A browser has no ad SDK: ads come from an in-page network that browser
 * tests script and drive (`window.__solvantaAds`): fill or fail per format,
 * a show that fails, the reward and the member's close. A shown ad draws a
 * plain "Test ad" screen whose buttons do what the tests' calls do, so the
 * ads can be tried by hand too.
 */
export function createWebAds(): ScriptedAds {
  const ads = new ScriptedAds();
  globalThis.__solvantaAds = ads;
  let screen: StandInScreen | undefined;
  ads.onShowingChange((format) => {
    screen?.close();
    screen = format === undefined ? undefined : adScreen(ads, format);
  });
  return ads;
}

function adScreen(ads: ScriptedAds, format: 'rewarded' | 'interstitial'): StandInScreen {
  const screen = showStandInScreen({
    testID: 'stand_in_ad',
    title: 'Test ad',
    subtitle: format === 'rewarded' ? 'Rewarded video' : 'Interstitial',
    buttons: [
      ...(format === 'rewarded'
        ? [
            {
              label: 'Get reward',
              testID: 'stand_in_ad_reward',
              onPress: () => {
                if (ads.earnReward()) screen.setNote('Reward earned');
              },
            },
          ]
        : []),
      { label: 'Close', testID: 'stand_in_ad_close', onPress: () => void ads.dismiss() },
    ],
    onBack: () => void ads.dismiss(),
  });
  return screen;
}

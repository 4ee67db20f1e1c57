import { ScriptedAds } from '../memory/ads';

declare global {
  // Browser tests play the ad network through this page global.
  var __solvantaAds: ScriptedAds | undefined;
}

/**
 * A browser has no ad SDK: ads come from an in-page network that browser
 * tests script and drive (`window.__solvantaAds`): fill or fail per format,
 * a show that fails, the reward and the member's close.
 */
export function createWebAds(): ScriptedAds {
  const ads = new ScriptedAds();
  globalThis.__solvantaAds = ads;
  return ads;
}

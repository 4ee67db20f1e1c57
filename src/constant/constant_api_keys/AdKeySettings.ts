/**
 * The ad and offerwall keys supplied with the build, one per platform and set.
 * Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so every one is read
 * by its literal name. A build without them gets "" (a development build then
 * simply shows no ads); no key lives in the repository.
 */
export interface PlatformAdKeys {
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly admobVideoUnitId: string;
  readonly adpopcornAppKey: string;
  readonly adpopcornHashKey: string;
  readonly tapjoyApiKey: string;
}

export interface AdKeySet {
  readonly android: PlatformAdKeys;
  readonly ios: PlatformAdKeys;
}

// Google's published sample ad units: safe to ship, they never pay out.
const ANDROID_TEST_UNITS = {
  admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  admobVideoUnitId: 'ca-app-pub-3940256099942544/5224354917',
} as const;

const IOS_TEST_UNITS = {
  admobBannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
  admobVideoUnitId: 'ca-app-pub-3940256099942544/1712485313',
} as const;

/** The keys used against a test server. Read on each call so tests can set the environment. */
export function testAdKeys(): AdKeySet {
  return {
    android: {
      ...ANDROID_TEST_UNITS,
      adpopcornAppKey: process.env.EXPO_PUBLIC_ADPOPCORN_ANDROID_TEST_APP_KEY ?? '',
      adpopcornHashKey: process.env.EXPO_PUBLIC_ADPOPCORN_ANDROID_TEST_HASH_KEY ?? '',
      tapjoyApiKey: process.env.EXPO_PUBLIC_TAPJOY_ANDROID_TEST_SDK_KEY ?? '',
    },
    ios: {
      ...IOS_TEST_UNITS,
      adpopcornAppKey: process.env.EXPO_PUBLIC_ADPOPCORN_IOS_TEST_APP_KEY ?? '',
      adpopcornHashKey: process.env.EXPO_PUBLIC_ADPOPCORN_IOS_TEST_HASH_KEY ?? '',
      tapjoyApiKey: process.env.EXPO_PUBLIC_TAPJOY_IOS_TEST_SDK_KEY ?? '',
    },
  };
}

/** The keys used against every other server. */
export function releaseAdKeys(): AdKeySet {
  return {
    android: {
      admobBannerUnitId: process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_UNIT_ID ?? '',
      admobInterstitialUnitId: process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_UNIT_ID ?? '',
      admobVideoUnitId: process.env.EXPO_PUBLIC_ADMOB_ANDROID_REWARDED_UNIT_ID ?? '',
      adpopcornAppKey: process.env.EXPO_PUBLIC_ADPOPCORN_ANDROID_APP_KEY ?? '',
      adpopcornHashKey: process.env.EXPO_PUBLIC_ADPOPCORN_ANDROID_HASH_KEY ?? '',
      tapjoyApiKey: process.env.EXPO_PUBLIC_TAPJOY_ANDROID_SDK_KEY ?? '',
    },
    ios: {
      admobBannerUnitId: process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_UNIT_ID ?? '',
      admobInterstitialUnitId: process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_UNIT_ID ?? '',
      admobVideoUnitId: process.env.EXPO_PUBLIC_ADMOB_IOS_REWARDED_UNIT_ID ?? '',
      adpopcornAppKey: process.env.EXPO_PUBLIC_ADPOPCORN_IOS_APP_KEY ?? '',
      adpopcornHashKey: process.env.EXPO_PUBLIC_ADPOPCORN_IOS_HASH_KEY ?? '',
      tapjoyApiKey: process.env.EXPO_PUBLIC_TAPJOY_IOS_SDK_KEY ?? '',
    },
  };
}

/**
 * The charge page's earning methods by the server's platform id (`AdPlatformInfo.platformId`),
 * each named for what a tap on its tile starts. An id outside this table, or none, gets the
 * alert "err_not_support_charge_method".
 */
export const EarningMethod = {
  /** The ad SDK's ad inspector (a test tool). */
  adInspector: -2,
  /** The ad SDK's mediation test suite (a test tool). */
  mediationTestSuite: -1,
  /** The Tapjoy offerwall's reward placement. */
  tapjoyRewardPlacement: 1,
  /** The AdPopcorn offerwall. */
  adpopcornOfferwall: 4,
  /** The in-app purchase list of point packages. */
  purchaseList: 7,
  /** The Tapjoy offerwall's video placement. */
  tapjoyVideoPlacement: 8,
  /** The ad-consent flow, then a rewarded video ad. */
  rewardedVideo: 10,
  /** The ad-consent flow, then an interstitial ad, then the attendance check page. */
  interstitialThenAttendance: 11,
} as const;

/** Ids the server lists that start nothing in this app: a tap on their tile does nothing. */
export const INERT_EARNING_METHODS: ReadonlySet<number> = new Set([2, 3, 5, 6, 9]);

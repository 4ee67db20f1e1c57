// The AdMob app ids of a phone build. The Mobile Ads SDK stops the app at launch
// without one, so a release build refuses to go on without both; a development
// build falls back to Google's published sample app ids.
const SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const SETTINGS = {
  android: 'SOLVANTA_ADMOB_ANDROID_APP_ID',
  ios: 'SOLVANTA_ADMOB_IOS_APP_ID',
};

const APP_ID_SHAPE = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The ad networks whose iOS installs the Mobile Ads SDK may attribute (Info.plist
 * SKAdNetworkItems): Google's own first, then the buyers Google lists for AdMob.
 */
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9', // Google
  ...['4fzdc2evr5', '2fnua5tdw4', 'ydx93a7ass', 'p78axxw29g', 'v72qych5uu', 'ludvb6z3bs'],
  ...['cp8zw746q7', '3sh42y64q3', 'c6k4g5qg8m', 's39g8k73mm', '3qy4746246', 'f38h382jlk'],
  ...['hs6bdukanm', 'mlmmfzh3r3', 'v4nxqhlyqp', 'wzmmz9fp6w', 'su67r6k2v3', 'yclnxrl5pm'],
  ...['t38b2kh725', '7ug5zh24hu', 'gta9lk7p23', 'vutu7akeur', 'y5ghdn5j9k', 'v9wttpbfk9'],
  ...['n38lu8286q', '47vhws6wlr', 'kbd757ywx3', '9t245vhmpl', 'a2p9lx4jpn', '22mmun2rn5'],
  ...['44jx6755aq', 'k674qkevps', '4468km3ulz', '2u9pt9hc89', '8s468mfl3y', 'klf5c3l5u5'],
  ...['ppxm28t8ap', 'kbmxgpxpgc', 'uw77j35x4d', 'pwa73g5rt2', '578prtvx9j', '4dzt52r2t5'],
  ...['tl55sbb4fm', 'e5fvkxwrpn', '8c4e2ghe7u', '3rd42ekr43'],
].map((id) => `${id}.skadnetwork`);

function isReleaseBuild(env) {
  return env.SOLVANTA_RELEASE === '1' || env.SOLVANTA_RELEASE === 'true';
}

/** The two app ids, from the environment; throws naming the first one a release build lacks. */
function adMobAppIds(env = process.env) {
  const release = isReleaseBuild(env);
  const ids = {};
  for (const platform of ['android', 'ios']) {
    const name = SETTINGS[platform];
    const value = env[name];
    if (value == null || value === '') {
      if (release) throw new Error(`Missing build setting ${name} (a release build needs it).`);
      ids[platform] = SAMPLE_APP_IDS[platform];
    } else if (!APP_ID_SHAPE.test(value)) {
      throw new Error(`Build setting ${name} must be an AdMob app id (ca-app-pub-…~…).`);
    } else {
      ids[platform] = value;
    }
  }
  return ids;
}

/**
 * The ads library's own config plugin entry, with the ids this build uses.
 * @returns {[string, { androidAppId: string, iosAppId: string, skAdNetworkItems: string[] }]}
 */
function adMobPluginEntry(env = process.env) {
  const ids = adMobAppIds(env);
  return [
    'react-native-google-mobile-ads',
    { androidAppId: ids.android, iosAppId: ids.ios, skAdNetworkItems: SK_AD_NETWORK_ITEMS },
  ];
}

module.exports = { adMobAppIds, adMobPluginEntry, isReleaseBuild, SAMPLE_APP_IDS, SETTINGS };

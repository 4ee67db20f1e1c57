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
 * @returns {[string, { androidAppId: string, iosAppId: string }]}
 */
function adMobPluginEntry(env = process.env) {
  const ids = adMobAppIds(env);
  return ['react-native-google-mobile-ads', { androidAppId: ids.android, iosAppId: ids.ios }];
}

module.exports = { adMobAppIds, adMobPluginEntry, isReleaseBuild, SAMPLE_APP_IDS, SETTINGS };

/*
 * Checks which ad key each getter returns for a platform and a server endpoint. Made-up settings
 * are placed in the environment, the operating system is set on the device double, and the stored
 * endpoint is replaced by a spy; the getters then choose between the test and the release set. The
 * environment is filled once for the whole run, whereas the spy and the device facts are undone
 * after each test.
 */
import { ConstantApiKeys } from './ConstantApiKeys';
import type { DeviceOs } from '../../platform/device';
import { memoryDevice } from '../../platform/memory/device';
import { ApiData } from '../../state/ApiData';

// Made-up build settings, each naming its own slot so a wrong pick shows.
const SETTINGS: Record<string, string> = {};
for (const os of ['ANDROID', 'IOS']) {
  for (const unit of ['BANNER', 'INTERSTITIAL', 'REWARDED']) {
    // AdMob gets release settings only, because its test units are fixed in the code. The other
    // keys get a release and a test variable each, told apart by TEST in the name.
    SETTINGS[`EXPO_PUBLIC_ADMOB_${os}_${unit}_UNIT_ID`] = `release-${os}-${unit}`;
  }
  for (const [name, key] of [
    ['ADPOPCORN', 'APP_KEY'],
    ['ADPOPCORN', 'HASH_KEY'],
    ['TAPJOY', 'SDK_KEY'],
  ]) {
    SETTINGS[`EXPO_PUBLIC_${name}_${os}_${key}`] = `release-${os}-${name}-${key}`;
    SETTINGS[`EXPO_PUBLIC_${name}_${os}_TEST_${key}`] = `test-${os}-${name}-${key}`;
  }
}

/**
 * The keys match those of EXPECTED, so a whole set of results can be compared with one table
 * entry.
 */
const GETTERS = {
  banner: () => ConstantApiKeys.getAdmobBannerUnitId(),
  interstitial: () => ConstantApiKeys.getAdmobInterstitialUnitId(),
  video: () => ConstantApiKeys.getAdmobVideoUnitId(),
  appKey: () => ConstantApiKeys.getAdpopcornAppKey(),
  hashKey: () => ConstantApiKeys.getAdpopcornHashKey(),
  tapjoy: () => ConstantApiKeys.getTapjoyApiKey(),
};

const EXPECTED = {
  android: {
    test: {
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
      video: 'ca-app-pub-3940256099942544/5224354917',
      appKey: 'test-ANDROID-ADPOPCORN-APP_KEY',
      hashKey: 'test-ANDROID-ADPOPCORN-HASH_KEY',
      tapjoy: 'test-ANDROID-TAPJOY-SDK_KEY',
    },
    release: {
      banner: 'release-ANDROID-BANNER',
      interstitial: 'release-ANDROID-INTERSTITIAL',
      video: 'release-ANDROID-REWARDED',
      appKey: 'release-ANDROID-ADPOPCORN-APP_KEY',
      hashKey: 'release-ANDROID-ADPOPCORN-HASH_KEY',
      tapjoy: 'release-ANDROID-TAPJOY-SDK_KEY',
    },
  },
  ios: {
    test: {
      banner: 'ca-app-pub-3940256099942544/2934735716',
      interstitial: 'ca-app-pub-3940256099942544/4411468910',
      video: 'ca-app-pub-3940256099942544/1712485313',
      appKey: 'test-IOS-ADPOPCORN-APP_KEY',
      hashKey: 'test-IOS-ADPOPCORN-HASH_KEY',
      tapjoy: 'test-IOS-TAPJOY-SDK_KEY',
    },
    release: {
      banner: 'release-IOS-BANNER',
      interstitial: 'release-IOS-INTERSTITIAL',
      video: 'release-IOS-REWARDED',
      appKey: 'release-IOS-ADPOPCORN-APP_KEY',
      hashKey: 'release-IOS-ADPOPCORN-HASH_KEY',
      tapjoy: 'release-IOS-TAPJOY-SDK_KEY',
    },
  },
} as const;

/**
 * A copy, not a reference, since the assignment in beforeAll changes process.env in place.
 */
const saved = { ...process.env };
let endpointReads: jest.SpyInstance;

function useEndpoint(endpoint: string | undefined): void {
  // Replaces the getter of the shared ApiData instance, which yields a promise of an object
  // holding the endpoint. Calling this again within a test changes the answer for later reads.
  endpointReads = jest
    .spyOn(ApiData.instance, 'domain', 'get')
    .mockImplementation(() => Promise.resolve({ value: endpoint }));
}

// This runs after the imports, which is early enough because the key sets read the environment on
// each call and not at load time.
beforeAll(() => Object.assign(process.env, SETTINGS));
afterAll(() => {
  process.env = saved;
});
afterEach(() => {
  jest.restoreAllMocks();
  memoryDevice.reset();
});

describe('ConstantApiKeys', () => {
  describe.each(['android', 'ios'] as const)('on %s', (os) => {
    // Lower-case "test" anywhere in the endpoint selects the test set, in the path as well as the
    // host, so "contest" matches too. "Test" with a capital does not match, and a missing endpoint
    // gives the release set.
    it.each([
      ['http://api.test.example', 'test'],
      ['https://api.example/test/v1', 'test'],
      ['https://contest.example', 'test'],
      ['https://Test.example', 'release'],
      ['https://api.example', 'release'],
      [undefined, 'release'],
    ] as const)('endpoint %s gives the %s set', async (endpoint, set) => {
      memoryDevice.facts.os = os;
      useEndpoint(endpoint);
      // Runs the six getters together and rebuilds an object from the name and value pairs, so a
      // mismatch names the getter concerned.
      const got = Object.fromEntries(
        await Promise.all(
          Object.entries(GETTERS).map(async ([name, getter]) => [name, await getter()]),
        ),
      );
      expect(got).toEqual(EXPECTED[os][set]);
    });
  });

  it('reads the endpoint anew on every call', async () => {
    memoryDevice.facts.os = 'android';
    useEndpoint('https://api.example');
    expect(await ConstantApiKeys.getTapjoyApiKey()).toBe('release-ANDROID-TAPJOY-SDK_KEY');
    // Changing the endpoint between two calls would go unnoticed if the first choice were cached;
    // the key has to move from the release to the test set.
    useEndpoint('https://api.test.example');
    expect(await ConstantApiKeys.getTapjoyApiKey()).toBe('test-ANDROID-TAPJOY-SDK_KEY');
  });

  it('gives "" for every key elsewhere and never reads the endpoint', async () => {
    memoryDevice.facts.os = 'other';
    // The endpoint would select the test set, so the empty results come from the platform alone.
    useEndpoint('https://api.test.example');
    const got = await Promise.all(Object.values(GETTERS).map((getter) => getter()));
    expect(got).toEqual(['', '', '', '', '', '']);
    expect(ConstantApiKeys.getTapjoyPlacement()).toBe('');
    expect(ConstantApiKeys.getTapjoyVideoPlacement()).toBe('');
    // The platform is decided first, so an unsupported one costs no read of the stored endpoint.
    expect(endpointReads).not.toHaveBeenCalled();
  });

  // The placement names are returned directly, without a promise, and do not depend on the
  // endpoint. Their spelling has to be kept exactly: the two iOS names end in "iOS" and "IOS".
  it.each([
    ['android', 'ShowRewardAndroid', 'ShowVideoAndroid'],
    ['ios', 'ShowRewardiOS', 'ShowVideoIOS'],
    ['other', '', ''],
  ] as [DeviceOs, string, string][])('names the Tapjoy placements on %s', (os, reward, video) => {
    memoryDevice.facts.os = os;
    expect(ConstantApiKeys.getTapjoyPlacement()).toBe(reward);
    expect(ConstantApiKeys.getTapjoyVideoPlacement()).toBe(video);
  });
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Settings the build cannot go without; their values never live in the repository. */
function requiredSettings() {
  // Each read by its literal name: Expo only inlines such reads.
  return [
    [
      'EXPO_PUBLIC_API_ENDPOINT',
      process.env.EXPO_PUBLIC_API_ENDPOINT,
      /^https?:\/\/\S+$/,
      'an http(s) address',
    ],
    ['EXPO_PUBLIC_AES_KEY', process.env.EXPO_PUBLIC_AES_KEY, /^\d{32}$/, '32 ASCII digits'],
    ['EXPO_PUBLIC_AES_IV', process.env.EXPO_PUBLIC_AES_IV, /^\d{16}$/, '16 ASCII digits'],
  ] as const;
}

function checkBuildSettings(): void {
  for (const [name, value, shape, description] of requiredSettings()) {
    if (value == null || value === '') {
      throw new Error(`Missing build setting ${name} (${description}).`);
    }
    if (!shape.test(value)) {
      throw new Error(`Build setting ${name} must be ${description}.`);
    }
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildSettings();
  const androidPackage = process.env.SOLVANTA_ANDROID_PACKAGE ?? 'com.quellstone.solvanta';
  const iosBundleId = process.env.SOLVANTA_IOS_BUNDLE_ID ?? 'com.quellstone.solvanta';
  return {
    ...config,
    name: 'Solvanta',
    slug: 'solvanta',
    version: '1.0.0',
    scheme: 'quellstonesolvanta',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#fbfbfb',
    android: { package: androidPackage },
    ios: { bundleIdentifier: iosBundleId, supportsTablet: false },
    web: { bundler: 'metro', output: 'single', name: 'Solvanta' },
    extra: { packageName: androidPackage },
  };
};

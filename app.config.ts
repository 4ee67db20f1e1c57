import type { ConfigContext, ExpoConfig } from 'expo/config';

import { adMobPluginEntry, isReleaseBuild } from './plugins/adMob';
import { settleBuildSettings } from './plugins/devSettings';
import { QUERIED_SCHEMES } from './plugins/withPhoneShell';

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

function checkBuildSettings(projectRoot: string): void {
  // A development run without them gets this machine's development ones (.env.local).
  settleBuildSettings(projectRoot);
  for (const [name, value, shape, description] of requiredSettings()) {
    if (value == null || value === '') {
      throw new Error(`Missing build setting ${name} (${description}).`);
    }
    if (!shape.test(value)) {
      throw new Error(`Build setting ${name} must be ${description}.`);
    }
  }
}

const APP_SCHEME = 'quellstonesolvanta';
/** The app's accent: the status bar icon's colour, the launcher icon's and the splash's ground. */
const ACCENT_COLOR = '#FEB41C';

const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  // Told that the app has a notification icon, so it stops warning; withPhoneShell's manifest
  // step runs after it and names our icon and colour.
  [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: 'ic_stat_notification', notificationColor: ACCENT_COLOR } },
  ],
  '@react-native-firebase/crashlytics',
];

/** The launcher label on a phone set to Korean (the app's `app_name` texts); elsewhere `name`. */
const KOREAN_NAME = '솔반타';
const localeNames = {
  ko: { ios: { CFBundleDisplayName: KOREAN_NAME }, android: { app_name: KOREAN_NAME } },
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkBuildSettings(projectRoot);
  const adMob = adMobPluginEntry();
  const androidPackage = process.env.SOLVANTA_ANDROID_PACKAGE ?? 'com.quellstone.solvanta';
  const iosBundleId = process.env.SOLVANTA_IOS_BUNDLE_ID ?? 'com.quellstone.solvanta';
  const googleServicesAndroid = process.env.SOLVANTA_GOOGLE_SERVICES_JSON;
  const googleServicesIos = process.env.SOLVANTA_GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    name: 'Solvanta',
    locales: localeNames,
    slug: 'solvanta',
    version: '1.0.0',
    scheme: APP_SCHEME,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#fbfbfb',
    icon: './assets/images/app_icon.png',
    android: {
      package: androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/images/app_icon_foreground.png',
        backgroundColor: ACCENT_COLOR,
      },
      googleServicesFile: googleServicesAndroid,
      // Asked for before the charge page on Android 12 and earlier (later systems have none).
      permissions: ['android.permission.READ_EXTERNAL_STORAGE'],
      // Expo's template asks for it, for the development menu; a release app has no use for it.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: false,
      googleServicesFile: googleServicesIos,
      // Without them APNs gives the app no token, and Firebase no push token either.
      entitlements: {
        'aps-environment': isReleaseBuild(process.env) ? 'production' : 'development',
      },
      infoPlist: {
        // iOS answers canOpenURL only for the schemes named here (the store, calls, mail, texts).
        LSApplicationQueriesSchemes: [
          'itms-apps',
          ...QUERIED_SCHEMES.filter((scheme) => !scheme.startsWith('http')),
          APP_SCHEME,
        ],
        UIBackgroundModes: ['remote-notification'],
      },
    },
    // The Firebase files are build settings too; a phone build names them.
    plugins: [
      // React Native Firebase takes the Firebase SDK from Swift packages, which pod install
      // accepts only with dynamic frameworks; its pods are linked with or without Firebase files.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      adMob,
      ['./plugins/withPhoneShell', { notificationColor: ACCENT_COLOR }],
      // expo-iap's plugin declares the billing permission and the Play Billing library.
      'expo-iap',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          backgroundColor: ACCENT_COLOR,
          image: './assets/images/splash_icon.png',
          imageWidth: 240,
        },
      ],
      // Listed after the Firebase plugins so that it runs before them (see the plugin).
      ...(googleServicesAndroid || googleServicesIos
        ? [...firebasePlugins, './plugins/withFirebaseStart']
        : []),
    ],
    web: { bundler: 'metro', output: 'single', name: 'Solvanta' },
    extra: { packageName: androidPackage },
  };
};

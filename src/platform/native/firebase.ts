import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { FirebasePort } from '../firebase';

export const nativeFirebase = {
  async initializeApp() {
    // The default app is created natively from the build's Firebase files;
    // asking for it fails early when they are missing.
    getApp();
  },
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logScreenView: (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  recordError(error: Error) {
    recordError(getCrashlytics(), error);
  },
} satisfies FirebasePort;

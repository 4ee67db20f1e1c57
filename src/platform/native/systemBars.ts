import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBarsPort } from '../systemBars';

/** The status bar on both phones; the navigation bar on Android only. */
export const nativeSystemBars = {
  async enterImmersiveSticky() {
    StatusBar.setHidden(true);
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  },
  async showBars() {
    StatusBar.setHidden(false);
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  },
} satisfies SystemBarsPort;

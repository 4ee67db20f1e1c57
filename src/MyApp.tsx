import { DefaultTheme, type NavigationState, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from './constant/Constants';
import { pageTable } from './page/pageTable';
import { firebasePort } from './platform/firebase';
import { keyboardPort } from './platform/keyboard';
import { linkingPort } from './platform/linking';
import { localePort, type DeviceLocale } from './platform/locale';
import { orientationPort } from './platform/orientation';
import { AppStrings } from './res/AppStrings';
import { setTranslationLocale } from './res/translate';
import { AppColors, toStyleColor } from './util/AppColor';
import { DeviceUtils } from './util/DeviceUtils';
import { LoadingOverlay } from './util/LoadingOverlay';
import { AppHosts } from './widget/AppHosts';
import { AppNavigator, AppNavigatorView } from './widget/AppNavigator';
import { RootErrorBoundary } from './widget/RootErrorBoundary';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: toStyleColor(AppColors.accent),
    background: toStyleColor(AppColors.pageBackground),
  },
};

/** The title the task switcher shows: Korean only for exactly "ko_KR". */
export function appTitle(locale: DeviceLocale | null): string {
  const name = locale
    ? [locale.languageCode, locale.countryCode].filter((part) => part).join('_')
    : '';
  const maps = new AppStrings().keys;
  const map = name === 'ko_KR' || name === 'en_US' ? maps[name] : maps.en_US;
  return map.app_name ?? '';
}

function topRoute(state: NavigationState | undefined) {
  return state?.routes[state.index];
}

/** Reports each page that becomes the current one, as "/" + its class name. */
function reportScreenView(name: string): void {
  firebasePort
    .get()
    .logScreenView(`/${name}`)
    .catch((error: unknown) => Constants.log(`screen view not reported : ${String(error)}`));
}

function useScreenViewReporter() {
  const lastKey = useRef<string | undefined>(undefined);
  return {
    onReady() {
      const name = AppNavigator.currentPageName();
      if (name !== undefined) reportScreenView(name);
    },
    onStateChange(state: NavigationState | undefined) {
      const top = topRoute(state);
      if (top === undefined || top.key === lastKey.current) return;
      lastKey.current = top.key;
      reportScreenView(top.name);
    },
  };
}

/** Routes the app links that arrive while the app runs (not the one that launched it). */
function useIncomingLinks() {
  useEffect(() => {
    const loading = new LoadingOverlay();
    return linkingPort.get().onLink((link) => {
      void Constants.processDeepLink(link, loading);
    });
  }, []);
}

/** The root view: the page stack under the dialogs and the busy indicator. */
export function MyApp() {
  const locale = localePort.get().getLocale();
  setTranslationLocale(locale);
  const title = appTitle(locale);
  const screenViews = useScreenViewReporter();
  useIncomingLinks();

  useEffect(() => {
    void firebasePort.get().setAnalyticsCollectionEnabled(true);
  }, []);
  useEffect(() => {
    orientationPort
      .get()
      .lockPortrait()
      .catch((error: unknown) => Constants.log(`portrait not locked : ${String(error)}`));
  });

  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);

  return (
    <SafeAreaProvider>
      <View
        style={styles.root}
        // A tap that no view inside takes closes the keyboard.
        onStartShouldSetResponder={() => keyboardPort.get().hasFocusedInput()}
        onResponderRelease={() => DeviceUtils.hideKeyboard()}
      >
        <RootErrorBoundary>
          <AppHosts>
            <AppNavigatorView
              pages={pageTable}
              initialRouteName="SplashPage"
              theme={theme}
              documentTitle={documentTitle}
              onReady={screenViews.onReady}
              onStateChange={screenViews.onStateChange}
            />
          </AppHosts>
        </RootErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});

import { DefaultTheme, type NavigationState, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from './constant/Constants';
import { DeviceUtils } from './device/DeviceUtils';
import { LoadingOverlay } from './hosts/LoadingOverlay';
import { AppNavigator, AppNavigatorView } from './navigation/AppNavigator';
import { pageTable } from './navigation/pageTable';
import { firebasePort } from './platform/firebase';
import { keyboardPort } from './platform/keyboard';
import { linkingPort } from './platform/linking';
import { localePort, type DeviceLocale } from './platform/locale';
import { orientationPort } from './platform/orientation';
import { AppColors, toStyleColor } from './res/AppColor';
import { localeMap, setTranslationLocale, whenTranslationsInstalled } from './res/translate';
import { AppHosts } from './widget/AppHosts';
import { RootErrorBoundary } from './widget/RootErrorBoundary';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: toStyleColor(AppColors.accent),
    background: toStyleColor(AppColors.pageBackground),
  },
};

/**
 * The title the task switcher shows: Korean only for exactly "ko_KR". The
 * locale's text form carries its script code too, so "ko_Kore_KR" is not it.
 * Undefined until the translation table has come with the pages.
 */
export function appTitle(locale: DeviceLocale | null): string | undefined {
  const name = locale
    ? [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_')
    : '';
  return localeMap(name === 'ko_KR' || name === 'en_US' ? name : 'en_US')?.app_name;
}

const FIRST_PAGE = 'SplashPage';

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

type RouteSeen = { key: string; name: string } | undefined;

/**
 * Screen views by route name. The first page is reported when the navigator is
 * ready, under the name of the route it shows (the first route until the
 * navigator can say), and a later change of page reports each new top route once.
 */
export function screenViewReporter(firstRoute: string, current: () => RouteSeen) {
  let lastKey: string | undefined;
  let firstName: string | undefined;
  const report = (route: { key?: string; name: string }) => {
    lastKey = route.key;
    reportScreenView(route.name);
  };
  return {
    onReady() {
      if (firstName !== undefined) return;
      const route = current() ?? { name: firstRoute };
      firstName = route.name;
      report(route);
    },
    onStateChange(state: NavigationState | undefined) {
      const top = topRoute(state);
      if (top === undefined || top.key === lastKey) return;
      if (lastKey === undefined && top.name === firstName) {
        // The first page, reported before its key was known.
        lastKey = top.key;
        return;
      }
      report(top);
    },
  };
}

function useScreenViewReporter(firstRoute: string) {
  const [reporter] = useState(() => screenViewReporter(firstRoute, AppNavigator.currentRoute));
  return reporter;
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

/** The texts follow the device's language; `main` sets it once, before the first page is drawn. */
export function applyDeviceLocale(): void {
  setTranslationLocale(localePort.get().getLocale());
}

/** The root view: the page stack under the dialogs and the busy indicator. */
export function MyApp() {
  const [title, setTitle] = useState(() => appTitle(localePort.get().getLocale()));
  const screenViews = useScreenViewReporter(FIRST_PAGE);
  useIncomingLinks();

  useEffect(() => {
    void firebasePort.get().setAnalyticsCollectionEnabled(true);
  }, []);
  useEffect(() => {
    orientationPort
      .get()
      .lockPortrait()
      .catch((error: unknown) => Constants.log(`portrait not locked : ${String(error)}`));
  }, []);

  useEffect(() => {
    let live = true;
    void whenTranslationsInstalled().then(() => {
      if (live) setTitle(appTitle(localePort.get().getLocale()));
    });
    return () => {
      live = false;
    };
  }, []);
  // Until the texts have come, the page keeps the title its HTML gives.
  const documentTitle = useMemo(
    () => ({ enabled: title !== undefined, formatter: () => title ?? '' }),
    [title],
  );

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
              initialRouteName={FIRST_PAGE}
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

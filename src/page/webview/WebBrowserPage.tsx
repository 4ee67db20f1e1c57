/*
 * Shows a web address in the app's web view between an app bar with a close icon and a bar of
 * browsing buttons. The state receives the view's controller once the view exists, and the buttons
 * act through that controller, so taps made earlier do nothing. The back key goes to the same
 * state, which steps back in the web history or, when there is none, closes the page.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WebBrowserPageOpener } from './WebBrowserPage.open';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { imageName, type AppImagePath } from '../../res/AppImages';
import { AppBarIconInfo } from '../../struct/AppBarIconInfo';
import { AppImage } from '../../widget/AppImage';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { usePageBackKey } from '../usePageBackKey';
import { usePageState } from '../usePageState';
import { BaseWebView, USER_AGENT_APP_NAME } from './BaseWebView';
import { WebBrowserPageState } from './WebBrowserPageState';

/**
 * The test id comes from the image path, so each button in the bar needs a different image.
 */
function BarButton({ path, onTap }: { path: AppImagePath; onTap: () => void }) {
  return (
    <Pressable
      testID={imageName(path)}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.barButton}
    >
      <AppImage path={path} width={24} height={24} tint={AppColors.white} />
    </Pressable>
  );
}

/** The in-app browser: a web page with back, forward and refresh, closed by its close icon. */
export function WebBrowserPage({ route }: PageProps<'WebBrowserPage'>) {
  // The address is taken once, when the state is made. Links followed inside the view do not
  // change it; the current address has to be asked of the controller.
  const state = usePageState(() => new WebBrowserPageState(route.params.url));
  // Read from the context directly, because its value is null without a provider, and the strip at
  // the bottom then gets height 0. The library's hook would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);

  // The page leaves only by its own steps: the back key asks the view first.
  usePageBackKey(state.onBackKey);

  // The two ways back differ: the bar's button moves only through the web history and does nothing
  // at its start, while the back key then closes the page. The handlers passed as onTap drop their
  // promises, since nothing here waits for the view.
  return (
    <View style={styles.page} testID="WebBrowserPage">
      {AppOtherWidgets.baseAppBar('', {
        actionIcons: [new AppBarIconInfo('assets/images/ico_close.png', state._onClickClose)],
      })}
      <BaseWebView
        url={state.url}
        userAgent=""
        userAgentAppName={USER_AGENT_APP_NAME}
        onViewCreated={state.onViewCreated}
        style={styles.view}
        testID="web_browser_view"
      />
      <View style={styles.bar}>
        <BarButton
          path="assets/images/ico_web_view_back.png"
          onTap={() => void state._onClickBack()}
        />
        <BarButton
          path="assets/images/ico_web_view_next.png"
          onTap={() => void state._onClickForward()}
        />
        <View style={styles.spacer} />
        <BarButton
          path="assets/images/ico_web_view_refresh.png"
          onTap={() => void state._onClickRefresh()}
        />
      </View>
      <View style={{ height: insets?.bottom ?? 0 }} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
WebBrowserPage.movePage = WebBrowserPageOpener.movePage;

/**
 * The web view takes the height left by both bars. In the lower bar the spacer fills the middle,
 * which keeps back and forward on the left and pushes refresh to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  view: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.accent),
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});

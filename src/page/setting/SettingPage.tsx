/*
 * Draws the settings page from the configuration that came with the route. The page state loads
 * the remaining values and puts them in its controller, which SettingRows observes. Switches and
 * rows call back into the state, and a switch changes its look only when the controller's value
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SettingPageOpener } from './SettingPage.open';
import { SettingPageState } from './SettingPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * Kept apart from the page so that the reads of the controller happen inside an observer; a change
 * then redraws the rows and leaves the app bar alone. The version row shows a lone "v" until the
 * version is loaded, after which 1.2.0 reads "v1.2.0".
 */
const SettingRows = observer(function SettingRows({ state }: { state: SettingPageState }) {
  const { controller } = state;
  return (
    <>
      {AppButtonWidgets.rowButton('lb_push_setting', {
        contentWidget: AppOtherWidgets.baseSwitch(controller.isPushSetting, state._setPushSetting, {
          testID: 'push_switch',
        }),
      })}
      {AppButtonWidgets.rowButton('lb_auto_login', {
        contentWidget: AppOtherWidgets.baseSwitch(controller.isAutoLogin, state._setAutoLogin, {
          testID: 'auto_login_switch',
        }),
      })}
      {AppButtonWidgets.rowButton('lb_service_use_guide', {
        clickCallback: state._onClickServiceUseGuide,
      })}
      {AppButtonWidgets.rowButton('lb_privacy_policy', {
        clickCallback: state._onClickPrivacyPolicy,
      })}
      {AppButtonWidgets.rowButton('lb_app_version', { content: `v${controller.currentVersion}` })}
    </>
  );
});

/** Push messages, automatic login, the terms and the app's version. */
export function SettingPage({ route }: PageProps<'SettingPage'>) {
  // The configuration may be undefined, in which case the push switch starts off.
  const state = usePageState(() => new SettingPageState(route.params.userConfigInfo));
  return (
    <View style={styles.page} testID="SettingPage">
      {AppOtherWidgets.baseAppBar(tr('lb_solvanta_setting'), AppBarActions.backAndHome())}
      <ScrollView>
        <SettingRows state={state} />
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
SettingPage.movePage = SettingPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});

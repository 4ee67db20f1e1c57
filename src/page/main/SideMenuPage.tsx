/*
 * Draws the drawer from a SideMenuPageState and the props of the main page. Two controllers feed
 * it: the main page's supplies the balance, and the menu's own supplies the version, which arrives
 * asynchronously after the first frame. As an observer, the component redraws when that version is
 * set. Row taps go to the state, which waits for closeDrawer to resolve before it navigates.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppImage } from '../../widget/AppImage';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { usePageState } from '../usePageState';
import { SideMenuPageState, type SideMenuPageProps } from './SideMenuPageState';

export type { SideMenuPageProps } from './SideMenuPageState';

/**
 * The main page's drawer: my page, the balance of the main page's controller, the six
 * point pages and the app version. Every row first closes the drawer, then opens its page.
 */
export const SideMenuPage = observer(function SideMenuPage(props: SideMenuPageProps) {
  // Without a provider (tests) there is no status bar to clear.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The state keeps the props it was built with and is not told of later ones, so the controller,
  // overlay and closeDrawer must stay the same while the drawer lives.
  const state = usePageState(() => new SideMenuPageState(props));
  const { controller } = state;

  // Titles serve as keys, so no two rows may share one. The flexible space after them pushes the
  // version row to the bottom; that row gets no click callback and reads just "v" until the
  // version is known. With a top inset of 24 the band's padding is 28.
  return (
    <View style={styles.menu} testID="side_menu">
      <View style={[styles.band, { paddingTop: statusBarHeight + 4 }]}>
        <Pressable
          testID="side_menu_ico_my_page"
          accessibilityRole="button"
          onPress={state._onClickMyPage}
          style={styles.iconButton}
        >
          <AppImage path="assets/images/ico_my_page.png" width={24} />
        </Pressable>
      </View>
      <PointHeaderView holder={state.mainController} />
      {state.rows.map(([title, onTap]) => (
        <View key={title}>
          {AppButtonWidgets.rowButton(title, {
            clickCallback: onTap,
            titleColor: AppColors.mainText,
          })}
        </View>
      ))}
      <View style={styles.space} />
      {AppButtonWidgets.rowButton('lb_app_version', {
        content: `v${controller.appVersion}`,
        contentColor: AppColors.secondaryText,
        showTopLine: true,
        showBottomLine: false,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  band: {
    backgroundColor: toStyleColor(AppColors.accent),
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  space: { flex: 1 },
});

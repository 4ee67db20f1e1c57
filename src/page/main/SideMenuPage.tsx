import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constants } from '../../constant/Constants';
import type { StringKey } from '../../res/AppStrings';
import { AppColors, toStyleColor } from '../../util/AppColor';
import { ControllerRegistry } from '../../util/ControllerRegistry';
import { DeviceUtils } from '../../util/DeviceUtils';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppImage } from '../../widget/AppImage';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AwardsPageOpener, ChargePageOpener, MyPagePageOpener, StorePageOpener } from '../openers';
import { HistoryPage } from '../history/HistoryPage';
import { SupportPage } from '../support/SupportPage';
import { DonatePage } from './DonatePage';
import { MainController } from './MainController';

export interface SideMenuPageProps {
  /** The main page's overlay. */
  loading: LoadingOverlay;
  /** Takes the one step back that closes the drawer. */
  closeDrawer: () => Promise<void>;
}

/**
 * The main page's drawer: my page, the balance of the main page's controller, the six
 * point pages and the app version. Every row first closes the drawer, then opens its page.
 */
export const SideMenuPage = observer(function SideMenuPage({
  loading,
  closeDrawer,
}: SideMenuPageProps) {
  // Without a provider (tests) there is no status bar to clear.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The drawer never holds a controller of its own: it shows the main page's.
  const controller = ControllerRegistry.find(MainController);
  const [appVersion, setAppVersion] = useState('');

  // _init: read each time the drawer is built.
  useEffect(() => {
    let live = true;
    DeviceUtils.getAppVersion().then(
      (version) => {
        if (live) setAppVersion(version);
      },
      (error: unknown) => Constants.log(`app version not read : ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const after = (open: () => void) => () => {
    void closeDrawer().then(open);
  };
  const _onClickMyPage = after(() => MyPagePageOpener.movePage(loading));
  const rows: [StringKey, () => void][] = [
    ['lb_point_charge', after(() => void ChargePageOpener.movePage())],
    ['lb_store', after(() => void StorePageOpener.movePage())],
    ['lb_donation', after(() => DonatePage.movePage())],
    ['lb_history', after(() => void HistoryPage.movePage())],
    ['lb_awards', after(() => void AwardsPageOpener.movePage())],
    ['lb_customer_service', after(() => void SupportPage.movePage())],
  ];

  return (
    <View style={styles.menu} testID="side_menu">
      <View style={[styles.band, { paddingTop: statusBarHeight + 4 }]}>
        <Pressable
          testID="side_menu_ico_my_page"
          accessibilityRole="button"
          onPress={_onClickMyPage}
          style={styles.iconButton}
        >
          <AppImage path="assets/images/ico_my_page.png" width={24} />
        </Pressable>
      </View>
      {controller !== undefined && <PointHeaderView holder={controller} />}
      {rows.map(([title, onTap]) => (
        <View key={title}>
          {AppButtonWidgets.rowButton(title, {
            clickCallback: onTap,
            titleColor: AppColors.mainText,
          })}
        </View>
      ))}
      <View style={styles.space} />
      {AppButtonWidgets.rowButton('lb_app_version', {
        content: `v${appVersion}`,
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

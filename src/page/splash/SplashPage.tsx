import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, toStyleColor } from '../../util/AppColor';
import { AppImage } from '../../widget/AppImage';
import { AppNavigator } from '../../widget/AppNavigator';
import { LoginPage } from '../login/LoginPage';
import { moveMainPage } from '../main/moveMainPage';
import { SplashPageState } from './SplashPageState';

/** The first page of every start: the splash picture while the app gets ready. */
export function SplashPage() {
  useEffect(() => {
    const state = new SplashPageState({
      openLoginPage: () => LoginPage.movePage(),
      openMainPage: () => moveMainPage(),
    });
    void state.init();
    return () => state.dispose();
  }, []);

  return (
    <View style={styles.page} testID="splash_page">
      <AppImage
        path="assets/images/img_splash.jpg"
        resizeMode="contain"
        style={styles.picture}
        testID="img_splash"
      />
    </View>
  );
}

/** A new start screen in place of the whole stack; it runs the whole start again. */
SplashPage.movePage = function movePage(): void {
  AppNavigator.replaceAll('SplashPage');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.accent) },
  picture: { width: '100%', height: '100%' },
});

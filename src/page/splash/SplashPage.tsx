import { StyleSheet, View } from 'react-native';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppNavigator } from '../../navigation/AppNavigator';
import { usePageState } from '../usePageState';
import { SplashPicture } from './SplashPicture';
import { SplashPageState } from './SplashPageState';

/** The first page of every start: the splash picture while the app gets ready. */
export function SplashPage() {
  usePageState(() => new SplashPageState());

  return (
    <View style={styles.page} testID="splash_page">
      <SplashPicture />
    </View>
  );
}

/** A new start screen in place of the whole stack; it runs the whole start again. */
SplashPage.movePage = function movePage(): void {
  AppNavigator.replaceAll('SplashPage');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.accent) },
});

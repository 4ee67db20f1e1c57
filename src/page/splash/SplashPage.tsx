import { StyleSheet, View } from 'react-native';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { SplashPageOpener } from './SplashPage.open';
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

SplashPage.movePage = SplashPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.accent) },
});

import { StyleSheet, View } from 'react-native';

import { SplashPageOpener } from './SplashPage.open';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { usePageState } from '../usePageState';
import { SplashPageState } from './SplashPageState';
import { SplashPicture } from './SplashPicture';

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

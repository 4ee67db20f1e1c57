import { StyleSheet } from 'react-native';

import { AppImage } from '../../widget/AppImage';

/** The start screen's photo, fitted into the whole screen. */
export function SplashPicture() {
  return (
    <AppImage
      path="assets/images/img_splash.jpg"
      resizeMode="contain"
      style={styles.picture}
      testID="img_splash"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });

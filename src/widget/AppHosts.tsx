import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicatorHost } from './busy/BusyIndicatorHost';
import { BeneathDialogs, DialogHost } from './dialog/DialogHost';
import { SnackBarHost } from './dialog/SnackBarHost';

/**
 * The app's layers, bottom to top: the navigator (passed in), the dialogs,
 * the message bar and the busy indicator. All are plain views in one tree —
 * a native modal window would cover the busy indicator.
 */
export function AppHosts({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <BeneathDialogs>{children}</BeneathDialogs>
      <DialogHost />
      <SnackBarHost />
      <BusyIndicatorHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

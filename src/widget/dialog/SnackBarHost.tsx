/*
 * Draws the current message of snackBarStore, rendering again on its change signal; how long it
 * stays is decided by the store, not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { snackBarStore } from '../../hosts/SnackBarStore';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { useChangeSignal } from '../../state/ChangeSignal';

/**
 * Alpha comes first, so ff makes the bar opaque.
 */
const SNACK_BAR_COLOR = 0xff303030;

/** A floating bar near the bottom edge, above pages and dialogs, below the busy indicator. */
export function SnackBarHost() {
  useChangeSignal(snackBarStore.changes);
  const message = snackBarStore.message;
  // Only null hides the bar; an empty string would still draw it.
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} testID="snack_bar">
        <Text style={AppStylesText.medium(14, AppColors.white)}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer fills the screen to push the bar down, while box-none lets touches beside the bar
 * through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    marginHorizontal: 15,
    marginBottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: toStyleColor(SNACK_BAR_COLOR),
  },
});

import { Pressable, StyleSheet } from 'react-native';

import loadingAnimation from '../../../assets/images/img_loading.json';
import { busyIndicator } from '../../hosts/BusyIndicator';
import { VectorAnimation } from '../../platform/animation';
import { toStyleColor } from '../../res/AppColor';
import { useChangeSignal } from '../../state/ChangeSignal';

/** Half-transparent black over the whole screen while work is under way. */
export const BUSY_MASK_COLOR = 0x80000000;
export const BUSY_ANIMATION_SIZE = 60;

/**
 * Drawn last, above pages and dialogs. The mask swallows every touch so the
 * page behind cannot be used; a tap on it only hides the indicator — the work
 * goes on and no overlay's count changes.
 */
export function BusyIndicatorHost() {
  useChangeSignal(busyIndicator.changes);
  if (!busyIndicator.showing) {
    return null;
  }
  return (
    <Pressable
      testID="busy_indicator"
      accessibilityLabel="loading"
      style={styles.mask}
      onPress={() => busyIndicator.hide()}
    >
      <VectorAnimation
        source={loadingAnimation}
        loop
        style={styles.animation}
        testID="busy_animation"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: toStyleColor(BUSY_MASK_COLOR),
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: BUSY_ANIMATION_SIZE, height: BUSY_ANIMATION_SIZE },
});

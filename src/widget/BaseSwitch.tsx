import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors, toStyleColor } from '../res/AppColor';

const width = 42;
const height = 20;
const border = 2;
const padding = 1;
// The knob is drawn at 16 but, like the toolkit's, never larger than the room inside the
// border and the padding.
const knob = Math.min(16, height - 2 * (border + padding));
const travel = width - 2 * (border + padding) - knob;

const on = {
  track: toStyleColor(AppColors.mainText),
  border: toStyleColor(AppColors.mainText),
  knob: toStyleColor(AppColors.accent),
};
const off = {
  track: toStyleColor(AppColors.frame),
  border: toStyleColor(0xffcbcbcb),
  knob: toStyleColor(AppColors.secondaryText),
};

export interface BaseSwitchProps {
  value: boolean;
  /** Gets the opposite of `value`; the caller stores it and draws the switch again. */
  onToggle: (value: boolean) => void;
  testID?: string;
}

/** The app's on/off switch; it shows what the caller says and never disables itself. */
export function BaseSwitch({ value, onToggle, testID }: BaseSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
    [position],
  );
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [position, value]);

  const colors = value ? on : off;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web build reads the state from the ARIA attribute.
      aria-checked={value}
      onPress={() => onToggle(!value)}
      style={[styles.track, { backgroundColor: colors.track, borderColor: colors.border }]}
    >
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: colors.knob },
          {
            transform: [
              {
                translateX,
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width,
    height,
    borderRadius: 20,
    borderWidth: border,
    padding,
    justifyContent: 'center',
  },
  knob: { width: knob, height: knob, borderRadius: knob / 2 },
});

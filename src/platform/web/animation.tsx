import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { AnimationPort, VectorAnimationProps } from '../animation';

// The busy animation's own colours: the accent arc over a faint ring of it.
const ARC = '#feb41c';
const TRACK = 'rgba(254, 180, 28, 0.25)';

/**
 * lottie-react-native plays on the web only through an extra player package
 * that the app does not carry, so the browser gets a drawn spinner of the same
 * look (an accent arc turning over a faint ring) instead of the Lottie file.
 */
function SpinnerAnimation({ loop = true, style, testID }: VectorAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const once = Animated.timing(turn, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    return () => animation.stop();
  }, [turn, loop]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.track} />
      <Animated.View style={[styles.arc, { transform: [{ rotate }] }]} />
    </View>
  );
}

const ring = {
  position: 'absolute',
  top: '13%',
  left: '13%',
  width: '74%',
  height: '74%',
  borderRadius: 9999,
  borderWidth: 6,
} as const;

const styles = StyleSheet.create({
  box: { width: 60, height: 60 },
  track: { ...ring, borderColor: TRACK },
  arc: {
    ...ring,
    borderColor: 'transparent',
    borderTopColor: ARC,
    borderRightColor: ARC,
  },
});

export const webAnimation = { VectorAnimation: SpinnerAnimation } satisfies AnimationPort;

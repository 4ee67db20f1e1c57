import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { toStyleColor } from '../res/AppColor';

const DOT = 6;
const GAP = 8;
const MOVE_MS = 300;

const current = toStyleColor(0xffffffff);
/** The banner dots' translucent black. */
const fadedOther = toStyleColor(0x59000000);
/** 40 % black. */
const slidingOther = toStyleColor(0x66000000);

function FadingDot({ selected, testID }: { selected: boolean; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fadedOther, current],
  });
  return (
    <Animated.View
      testID={testID}
      aria-selected={selected}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

/** The dots stay put; one white mark slides over them to the current one. */
function SlidingDots({ count, index, testID }: PageDotsProps) {
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    Animated.timing(position, {
      toValue: index,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [position, index]);
  const translateX = Animated.multiply(position, DOT + GAP);
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.track}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={testID && `${testID}_${i}`}
            aria-selected={i === index}
            style={[styles.plainDot, i > 0 && styles.gapBefore]}
          />
        ))}
        <Animated.View
          testID={testID && `${testID}_mark`}
          style={[styles.mark, { transform: [{ translateX }] }]}
        />
      </View>
    </View>
  );
}

interface PageDotsProps {
  count: number;
  index: number;
  /** Each dot is `<testID>_<index>`; the sliding mark is `<testID>_mark`. */
  testID?: string;
}

/**
 * One dot per page, the current one white. `fade` (the default): a change of page fades the
 * dots over 300 ms. `slide`: the others are 40 % black and the white mark slides to the new
 * page's dot in 300 ms, easing in and out.
 */
export function PageDots({
  count,
  index,
  testID,
  motion = 'fade',
}: PageDotsProps & { motion?: 'fade' | 'slide' }) {
  if (count <= 0) return null;
  if (motion === 'slide') return <SlidingDots count={count} index={index} testID={testID} />;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <FadingDot key={i} selected={i === index} testID={testID && `${testID}_${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: GAP / 2 },
  track: { flexDirection: 'row' },
  plainDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: slidingOther,
  },
  gapBefore: { marginLeft: GAP },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: current,
  },
});

import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { toStyleColor } from '../util/AppColor';

const current = toStyleColor(0xffffffff);
const other = toStyleColor(0x59000000);

function Dot({ selected, testID }: { selected: boolean; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [other, current],
  });
  return (
    <Animated.View
      testID={testID}
      aria-selected={selected}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

/** One dot per page, the current one white; a change of page fades over 300 ms. */
export function PageDots({
  count,
  index,
  testID,
}: {
  count: number;
  index: number;
  /** Each dot is `<testID>_<index>`. */
  testID?: string;
}) {
  if (count <= 0) return null;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} selected={i === index} testID={testID && `${testID}_${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
});

import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { TabController } from './TabController';

/**
 * The pages under a tab bar, side by side: a swipe turns to the next one and moves
 * the tab bar with it, and a tapped tab scrolls its page into view.
 */
export function TabPager({
  controller,
  pages,
  testID,
}: {
  controller: TabController;
  /** One view per tab, in tab order. */
  pages: readonly ReactNode[];
  testID?: string;
}) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  // Each page gets the pager's own height, so a list in it scrolls inside it (a horizontal
  // scroller would otherwise let it grow to its full length, cut off below the screen).
  const [height, setHeight] = useState(0);
  // While the pager scrolls to a tapped tab it passes the tabs between; they are not chosen.
  const target = useRef<number | null>(null);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          if (width === 0) return;
          target.current = index;
          scroller.current?.scrollTo({ x: index * width, animated: true });
        },
      ),
    [controller, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: next, height: nextHeight } = event.nativeEvent.layout;
    // A page covered by another one is laid out at no size: its pages keep their width, or
    // the scroller would shrink under the chosen page and land on another tab.
    if (next === 0) return;
    setHeight(nextHeight);
    if (next !== width) setWidth(next);
    // Keep the chosen page in view: first layout, rotation, and back from under another
    // page (the browser forgets the scroll of a hidden scroller).
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: controller.index * next, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / width);
    if (target.current !== null) {
      // Arrived where the tap sent it: swipes count again.
      if (Math.abs(x - target.current * width) < 1) target.current = null;
      return;
    }
    if (nearest !== controller.index) controller.setIndex(nearest);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A drag during the scroll to a tapped tab takes over from it.
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        style={styles.frame}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || undefined, height: height || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

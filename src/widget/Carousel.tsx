import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageDots } from './PageDots';

// A swipe past a fifth of the width, or a quick flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;
const TURN_MS = 250;

/** The page a step from `current` lands on: past the last comes the first, before the first the last. */
export function wrapIndex(current: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((current + step) % count) + count) % count;
}

interface GestureView {
  width: number;
  count: number;
  current: number;
  onIndexChange: (index: number) => void;
}

/** The swipe: drags the row of pages and, on release, turns the page or springs back. */
class CarouselGesture {
  private view: GestureView = { width: 0, count: 0, current: 0, onIndexChange: () => {} };
  private turning = false;
  readonly responder: PanResponderInstance;

  constructor(private readonly offset: Animated.Value) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        this.view.count > 1 && !this.turning && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(dx),
      onPanResponderRelease: (_event, { dx, vx }) => this.settle(dx, vx),
      onPanResponderTerminate: (_event, { dx, vx }) => this.settle(dx, vx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** What the carousel shows now; read at the next touch. */
  update(view: GestureView): void {
    this.view = view;
  }

  /** The page asked for is shown: swipes are taken again. */
  settled(): void {
    this.turning = false;
  }

  private settle(dx: number, vx: number): void {
    const { width, count, current, onIndexChange } = this.view;
    let step = 0;
    if (dx < -width * TURN_SHARE || vx < -FLICK_SPEED) step = 1;
    else if (dx > width * TURN_SHARE || vx > FLICK_SPEED) step = -1;
    if (step === 0 || width === 0) {
      Animated.timing(this.offset, {
        toValue: 0,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    this.turning = true;
    Animated.timing(this.offset, {
      toValue: -step * width,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start(() => onIndexChange(wrapIndex(current, step, count)));
  }
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** One page; `current` is whether it is the page shown (its neighbours wait beside it). */
  renderItem: (item: T, index: number, current: boolean) => ReactNode;
  /** The frame's size: an aspect ratio, or a style such as `{ flex: 1 }`. */
  style: StyleProp<ViewStyle>;
  /** The page shown (and the white dot); the carousel asks to change it through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** A tap on the page shown; without it the pages take their own taps. */
  onTap?: (item: T) => void;
  /** The current page is `<testID>_item_<index>`, the dots `<testID>_dot_<index>`. */
  testID?: string;
  /** How the white dot moves to a new page (see `PageDots`). */
  dotMotion?: 'fade' | 'slide';
}

/**
 * Full-width pages, one at a time, turned by a swipe; the last page leads on to
 * the first and back. No automatic turning. Page dots sit 10 above the lower edge.
 */
export function Carousel<T>({
  items,
  renderItem,
  style,
  index,
  onIndexChange,
  onTap,
  testID,
  dotMotion,
}: CarouselProps<T>) {
  const count = items.length;
  const current = wrapIndex(index, 0, count);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const [gesture] = useState(() => new CarouselGesture(offset));
  useLayoutEffect(() => gesture.update({ width, count, current, onIndexChange }));

  // The new page is drawn in the middle slot: bring the row back under it in the same frame.
  useLayoutEffect(() => {
    offset.setValue(0);
    gesture.settled();
  }, [current, offset, gesture]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (count === 0) {
    // Measured already: the web build only watches the size of a view that had onLayout
    // from its first frame, and the items may arrive later.
    return <View style={[styles.frame, style]} onLayout={onLayout} testID={testID} />;
  }

  // The neighbours wait left and right of the page shown, so a swipe drags them in.
  // Until the width is known the neighbours have nowhere to wait.
  const slots =
    count > 1 && width > 0
      ? [
          { at: wrapIndex(current, -1, count), side: -1 },
          { at: current, side: 0 },
          { at: wrapIndex(current, 1, count), side: 1 },
        ]
      : [{ at: current, side: 0 }];

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {slots.map(({ at, side }) => {
          const item = items[at];
          const isCurrent = side === 0;
          // Keyed by item so a page keeps its view as it moves to the middle; with two
          // items the same one waits on both sides, so the side joins the key.
          const key = count === 2 && !isCurrent ? `${at}-${side}` : String(at);
          const slot: {
            testID?: string;
            style: StyleProp<ViewStyle>;
            pointerEvents: 'auto' | 'none';
          } = {
            testID: isCurrent && testID ? `${testID}_item_${at}` : undefined,
            style: [styles.slot, { left: side * width, width: width > 0 ? width : '100%' }],
            // A neighbour waiting off-screen takes no touch.
            pointerEvents: isCurrent ? 'auto' : 'none',
          };
          const page = renderItem(item, at, isCurrent);
          return onTap === undefined ? (
            <View key={key} {...slot}>
              {page}
            </View>
          ) : (
            <Pressable
              key={key}
              {...slot}
              accessibilityRole="button"
              disabled={!isCurrent}
              onPress={() => onTap(item)}
            >
              {page}
            </Pressable>
          );
        })}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        <PageDots
          count={count}
          index={current}
          testID={testID && `${testID}_dot`}
          motion={dotMotion}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});

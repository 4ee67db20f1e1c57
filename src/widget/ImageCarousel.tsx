import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NetworkImage } from '../platform/image';
import { PageDots } from './PageDots';

// A swipe past a fifth of the width, or a quick flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;
const TURN_MS = 250;

/** One picture scaled to fit without cropping; nothing while it loads, no box once it failed. */
function CarouselImage({ url, testID }: { url: string; testID?: string }) {
  const [failed, setFailed] = useState(url === '');
  if (failed) return <View style={styles.failed} testID={testID && `${testID}_failed`} />;
  return (
    <NetworkImage
      url={url}
      fit="contain"
      style={styles.image}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

interface GestureView {
  width: number;
  count: number;
  current: number;
  onIndexChange: (index: number) => void;
}

/** The swipe: drags the row of pictures and, on release, turns the page or springs back. */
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
    }).start(() => onIndexChange((current + step + count) % count));
  }
}

export interface ImageCarouselProps<T> {
  items: readonly T[];
  /** Width over height of the whole carousel. */
  aspectRatio: number;
  imageUrlOf: (item: T) => string;
  /** The page shown (and the white dot); the carousel asks to change it through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  onTap?: (item: T) => void;
  /** The current item is `<testID>_item_<index>`, the dots `<testID>_dot_<index>`. */
  testID?: string;
}

/**
 * Full-width pictures, one at a time, turned by a swipe; the last page leads on to
 * the first and back. No automatic turning. Page dots sit 10 above the lower edge.
 */
export function ImageCarousel<T>({
  items,
  aspectRatio,
  imageUrlOf,
  index,
  onIndexChange,
  onTap,
  testID,
}: ImageCarouselProps<T>) {
  const count = items.length;
  const current = count === 0 ? 0 : ((index % count) + count) % count;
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
    return <View style={[styles.frame, { aspectRatio }]} onLayout={onLayout} testID={testID} />;
  }

  // The neighbours wait left and right of the page shown, so a swipe drags them in.
  // Until the width is known the neighbours have nowhere to wait.
  const slots =
    count > 1 && width > 0
      ? [
          { at: (current - 1 + count) % count, side: -1 },
          { at: current, side: 0 },
          { at: (current + 1) % count, side: 1 },
        ]
      : [{ at: current, side: 0 }];

  return (
    <View
      style={[styles.frame, { aspectRatio }]}
      onLayout={onLayout}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {slots.map(({ at, side }) => {
          const item = items[at];
          const isCurrent = side === 0;
          return (
            <Pressable
              // Keyed by item so a picture keeps its view as it moves to the middle; with two
              // items the same one waits on both sides, so the side joins the key.
              key={count === 2 && !isCurrent ? `${at}-${side}` : String(at)}
              testID={isCurrent && testID ? `${testID}_item_${at}` : undefined}
              accessibilityRole="button"
              disabled={onTap === undefined || !isCurrent}
              onPress={() => onTap?.(item)}
              style={[styles.slot, { left: side * width, width: width > 0 ? width : '100%' }]}
            >
              <CarouselImage
                key={imageUrlOf(item)}
                url={imageUrlOf(item)}
                testID={isCurrent && testID ? `${testID}_image_${at}` : undefined}
              />
            </Pressable>
          );
        })}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        <PageDots count={count} index={current} testID={testID && `${testID}_dot`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  failed: { width: 0, height: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});

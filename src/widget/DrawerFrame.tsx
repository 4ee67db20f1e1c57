import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFocusOnTop } from './modalFocus';
import { JustAppearedShield } from '../navigation/JustAppearedShield';
import { backKeyPort } from '../platform/backKey';
import { modalLayerPort } from '../platform/modalLayer';
import { toStyleColor } from '../res/AppColor';

const DRAWER_MAX_WIDTH = 304;
// The strip of page that stays uncovered beside an open drawer on a narrow screen.
const PAGE_MARGIN = 56;
const SLIDE_MS = 250;

export interface DrawerFrameHandle {
  open(): void;
  /** Closes the drawer; the promise settles once it is out of sight. */
  close(): Promise<void>;
  isOpen(): boolean;
}

export interface DrawerFrameProps {
  /** What slides in from the left; mounted only while the drawer shows. */
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * A page frame with a drawer on its left over a dimmed page. A tap on the dimmed page
 * or the back key closes it; like a page that has just opened, the drawer takes no tap
 * while it slides in. While it shows, the page beneath is out of reach as under a dialog:
 * nothing in it can be focused or activated (on a phone, the screen reader does not read it).
 */
export const DrawerFrame = forwardRef<DrawerFrameHandle, DrawerFrameProps>(function DrawerFrame(
  { drawer, children, testID },
  ref,
) {
  const { width: screenWidth } = useWindowDimensions();
  const drawerWidth = Math.min(DRAWER_MAX_WIDTH, screenWidth - PAGE_MARGIN);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const openRef = useRef(false);
  const layer = modalLayerPort.get();
  const drawerRef = useFocusOnTop(shown);

  const slide = useCallback(
    (toValue: number) =>
      new Promise<void>((resolve) => {
        Animated.timing(progress, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
          () => resolve(),
        );
      }),
    [progress],
  );

  const close = useCallback(async () => {
    if (!openRef.current) return;
    openRef.current = false;
    await slide(0);
    // A new opening may have started while this one slid out.
    if (!openRef.current) setShown(false);
  }, [slide]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (openRef.current) return;
        openRef.current = true;
        setShown(true);
        void slide(1);
      },
      close,
      isOpen: () => openRef.current,
    }),
    [close, slide],
  );

  useEffect(() => {
    if (!shown) return;
    return backKeyPort.get().addListener(() => {
      void close();
      return true;
    });
  }, [shown, close]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-drawerWidth, 0],
  });

  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.root} {...layer.beneath(shown)}>
        {children}
      </View>
      {shown && (
        <View style={StyleSheet.absoluteFill} {...layer.top}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              testID="drawer_scrim"
              accessibilityLabel="close"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => void close()}
            />
          </Animated.View>
          <Animated.View
            testID="drawer"
            style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
          >
            <View ref={drawerRef} style={styles.root}>
              {drawer}
            </View>
          </Animated.View>
          <JustAppearedShield />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: { backgroundColor: toStyleColor(0x8a000000) },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: toStyleColor(0xffffffff),
  },
});

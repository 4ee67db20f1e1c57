/*
 * Turns a downward drag on a list into a refresh in the browser. The mounted list hands over its
 * scroll node, which is kept in state so that the listeners attach once it exists and detach when
 * it changes or goes. A press at the top starts a gesture, moves become the pull distance that
 * places the indicator, and the release checks that distance before the newest `onRefresh` is
 * called. The handlers share `startY` and `distance` in the effect's closure; `pull` mirrors the
 * distance for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PullToRefresh } from './pullToRefreshTypes';
import { AppColors, toStyleColor } from '../res/AppColor';

/** How far the indicator follows the finger: a share of the finger's way, up to a limit. */
const PULL_SHARE = 0.5;
/**
 * Reached after 192 px of finger travel (192 * 0.5); going further moves nothing.
 */
const MAX_PULL = 96;
/** Released beyond this, the pull refreshes the list. */
export const REFRESH_PULL = 56;
const INDICATOR_SIZE = 36;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * The browser's pull-to-refresh (react-native-web's refresh control does nothing): a finger,
 * or the mouse, drawn down while the list is at its top pulls an indicator in the accent
 * colour down with it; let go far enough, the list refreshes. The indicator goes at once,
 * as on the phone (the page's overlay shows the work).
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  // Each move renders again, perhaps with a new `onRefresh`. Reading it through a ref keeps it out
  // of the listener effect's dependencies, where a change would drop the gesture under way.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const onListMounted = useCallback((list: unknown) => {
    const scrollable = (list as ScrollableList | null)?.getScrollableNode?.();
    setNode(scrollable instanceof HTMLElement ? scrollable : null);
  }, []);

  useEffect(() => {
    if (node === null) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      // Undefined means no gesture: a press further down the list is ignored until the next press,
      // even if the list then reaches its top.
      startY = node.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        // Scrolling the list, not pulling it.
        if (distance > 0) setPull((distance = 0));
        // Moving above the start point ends the gesture; at `dy` 0 it stays open and can pull
        // again.
        if (dy < 0) startY = undefined;
        return;
      }
      distance = Math.min(dy * PULL_SHARE, MAX_PULL);
      setPull(distance);
      if (event.cancelable) event.preventDefault();
    };
    const end = (refresh: boolean) => {
      if (startY === undefined) return;
      startY = undefined;
      // Read before the reset on the next line. 112 px of travel gives 56, which is just enough.
      const pulled = distance >= REFRESH_PULL;
      setPull((distance = 0));
      if (refresh && pulled) latest.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onMouseUp = () => end(true);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, since `move` calls `preventDefault` to hold back the browser's own scrolling.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    // On the window, so a drag that leaves the list is still followed and its release still ends
    // it.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [node]);

  // At a pull of 28 it is half opaque, 8 px above its resting place and turned by 112 degrees; at
  // 56 it is opaque and 20 px below.
  const indicator =
    pull <= 0 ? null : (
      <View
        testID="pull_to_refresh_indicator"
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            opacity: Math.min(1, pull / REFRESH_PULL),
            transform: [{ translateY: pull - INDICATOR_SIZE }, { rotate: `${pull * 4}deg` }],
          },
        ]}
      >
        <View style={styles.ring} />
      </View>
    );
  return { refreshControl: undefined, onListMounted, indicator };
}

const accent = toStyleColor(AppColors.accent);

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: toStyleColor(AppColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: accent,
    borderTopColor: 'transparent',
  },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { backKeyPort } from '../platform/backKey';

/**
 * For a page that leaves only by its own steps: the back key (the browser's back on the
 * web) runs `onBack` while the page is on top, and the iOS swipe-back is off. The press is
 * always taken, so the navigator never pops the page by itself.
 */
export function usePageBackKey(onBack: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        backKeyPort.get().addListener(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}

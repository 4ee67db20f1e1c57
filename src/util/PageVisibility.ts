import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export type PageVisibilityEvent = 'visible' | 'invisible';

/**
 * Tells a page when it comes into view and when it leaves it. "visible": the
 * page became the top page (also the first time) or the app came back to the
 * foreground with it on top (also after only losing focus, so "visible" may
 * come twice in a row). "invisible": another page covered it, it was removed,
 * or the app went to the background. Dialogs over the page change nothing.
 */
export function usePageVisibility(handler: (event: PageVisibilityEvent) => void): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let onScreen = false;
    const emit = (event: PageVisibilityEvent) => {
      onScreen = event === 'visible';
      latest.current(event);
    };
    const appActive = () => AppState.currentState !== 'background';

    if (navigation.isFocused() && appActive()) emit('visible');
    const offFocus = navigation.addListener('focus', () => {
      // The first focus event can follow the check above for the same showing.
      if (!onScreen && appActive()) emit('visible');
    });
    const offBlur = navigation.addListener('blur', () => {
      if (onScreen) emit('invisible');
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) emit('visible');
      if (state === 'background' && onScreen) emit('invisible');
    });
    return () => {
      offFocus();
      offBlur();
      appState.remove();
      if (onScreen) emit('invisible');
    };
  }, [navigation]);
}

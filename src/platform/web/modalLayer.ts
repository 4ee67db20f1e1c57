import type { ViewProps } from 'react-native';

import type { ModalLayerPort } from '../modalLayer';

/**
 * What lies beneath an open dialog is inert: nothing in it can be focused, clicked or reached
 * by the keyboard, and a button in it that had the focus loses it, so a key press cannot ask
 * its question again. The top dialog is a modal dialog to the browser.
 */
export const webModalLayer = {
  // react-native-web hands `inert` on to the element; React Native's types do not list it.
  beneath: (covered) => ({ inert: covered }) as ViewProps,
  top: { role: 'dialog', 'aria-modal': true },
  // The browser moves the focus off an element that has turned inert only at its next
  // rendering step; a key pressed before then would still reach the button beneath. What the
  // dialog itself has focused stays focused.
  takeFocus: () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('[aria-modal="true"]') === null) {
      focused.blur();
    }
  },
} satisfies ModalLayerPort;

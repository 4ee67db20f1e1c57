import type { HostInstance, ViewProps } from 'react-native';

import type { ModalLayerPort } from '../modalLayer';

// react-native-web's host instance is the element itself.
const elementOf = (layer: HostInstance | null): HTMLElement | null =>
  layer instanceof HTMLElement ? layer : null;

/**
 * What lies beneath an open dialog or the side menu is inert: nothing in it can be focused,
 * clicked or reached by the keyboard, and a button in it that had the focus loses it, so a key
 * press cannot ask its question again. The top layer is a modal dialog to the browser.
 */
export const webModalLayer = {
  // react-native-web hands `inert` on to the element; React Native's types do not list it.
  beneath: (covered) => ({ inert: covered }) as ViewProps,
  top: { role: 'dialog', 'aria-modal': true },
  // The browser moves the focus off an element that has turned inert only at its next
  // rendering step; a key pressed before then would still reach the button beneath. What the
  // layer itself has focused stays focused.
  takeFocus: (layer) => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && !elementOf(layer)?.contains(focused)) focused.blur();
  },
  focusFirstButton: (layer) => {
    const element = elementOf(layer);
    if (element === null || !element.isConnected || element.closest('[inert]') !== null) return;
    if (element.contains(document.activeElement)) return;
    element.querySelector<HTMLElement>('[role="button"]:not([aria-disabled="true"])')?.focus();
  },
} satisfies ModalLayerPort;

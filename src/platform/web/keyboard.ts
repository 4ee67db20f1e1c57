import { Keyboard } from 'react-native';

import type { KeyboardPort } from '../keyboard';

/**
 * The browser's keyboard: an input holds the focus when the page's active element
 * is a text field (the web toolkit has no focused-input query of its own).
 */
export const webKeyboard = {
  dismiss() {
    Keyboard.dismiss();
  },
  hasFocusedInput() {
    const active = document.activeElement;
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  },
} satisfies KeyboardPort;

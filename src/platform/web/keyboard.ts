import type { KeyboardPort } from '../keyboard';

/** The browser's focused field, if the focus is on one (react-native-web has no input registry). */
function focusedField(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable
    ? active
    : null;
}

export const webKeyboard = {
  dismiss() {
    focusedField()?.blur();
  },
  hasFocusedInput() {
    return focusedField() !== null;
  },
} satisfies KeyboardPort;

import { Keyboard, TextInput } from 'react-native';

import type { KeyboardPort } from '../keyboard';

export const nativeKeyboard = {
  dismiss() {
    Keyboard.dismiss();
  },
  hasFocusedInput() {
    return TextInput.State.currentlyFocusedInput() != null;
  },
} satisfies KeyboardPort;

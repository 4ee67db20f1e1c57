import type { KeyboardPort } from '../keyboard';

export class MemoryKeyboard implements KeyboardPort {
  focused = false;
  dismissCount = 0;

  dismiss() {
    this.dismissCount += 1;
    this.focused = false;
  }
  hasFocusedInput() {
    return this.focused;
  }
}

export const memoryKeyboard = new MemoryKeyboard();

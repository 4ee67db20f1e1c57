import { definePort } from './registry';

export interface KeyboardPort {
  /** Drops the focus of the focused input, which closes the soft keyboard. */
  dismiss(): void;
  /** Whether an input currently holds the focus. */
  hasFocusedInput(): boolean;
}

export const keyboardPort = definePort<KeyboardPort>('keyboard');

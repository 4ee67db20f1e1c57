import type { ViewProps } from 'react-native';

import { definePort } from './registry';

/**
 * How an open dialog keeps the member inside it: the props of the top dialog, and of what
 * lies beneath it (the pages, and the dialogs under the top one).
 */
export interface ModalLayerPort {
  beneath(covered: boolean): ViewProps;
  readonly top: ViewProps;
  /**
   * A dialog has just come on top, before it is painted: the focus leaves what lies beneath,
   * so a key press meant for the page cannot reach it while the dialog is up.
   */
  takeFocus(): void;
}

export const modalLayerPort = definePort<ModalLayerPort>('modalLayer');

/**
 * Jest's set: the test renderer's queries read the screen as a screen reader does, and the
 * tests read the page beneath an open dialog, so nothing is hidden from them.
 */
export const plainModalLayer = {
  beneath: () => ({}),
  top: {},
  takeFocus: () => undefined,
} satisfies ModalLayerPort;

import type { HostInstance, ViewProps } from 'react-native';

import { definePort } from './registry';

/**
 * How an open dialog or the side menu keeps the member inside it: the props of the top layer,
 * and of what lies beneath it (the pages, and the dialogs under the top one).
 */
export interface ModalLayerPort {
  beneath(covered: boolean): ViewProps;
  readonly top: ViewProps;
  /**
   * `layer` has just come on top, before it is painted: the focus leaves what lies outside it,
   * so a key press meant for the page cannot reach the page while the layer is up.
   */
  takeFocus(layer: HostInstance | null): void;
  /**
   * The layer's first moment has passed (it takes no key or tap before): the keyboard's focus
   * moves to its first button, unless the member has already moved it into the layer.
   */
  focusFirstButton(layer: HostInstance | null): void;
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
  focusFirstButton: () => undefined,
} satisfies ModalLayerPort;

import type { ModalLayerPort } from '../modalLayer';

/**
 * The top dialog (or the side menu) is the screen reader's modal view; what lies beneath it is
 * hidden from the screen reader (Android by `importantForAccessibility`, iOS by
 * `accessibilityElementsHidden`).
 */
export const nativeModalLayer = {
  beneath: (covered) => ({
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  }),
  top: { accessibilityViewIsModal: true },
  // The screen reader moves into the modal view itself; a phone has no keyboard focus to move.
  takeFocus: () => undefined,
  focusFirstButton: () => undefined,
} satisfies ModalLayerPort;

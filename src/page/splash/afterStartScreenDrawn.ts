/** Runs `step` once the start screen has been drawn: the frame after it mounted, and a turn. */
export function afterStartScreenDrawn(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

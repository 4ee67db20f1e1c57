/**
 * One first-in-first-out line of steps, each run on its own later turn of the
 * event loop (a zero-delay timer, never a microtask). Every loading overlay
 * shares it, so steps run in the order they were asked for across screens.
 *
 * Each timer runs the step at the head of the line rather than "its" step:
 * browsers clamp deeply nested zero-delay timers to a few milliseconds, and a
 * clamped timer must not let a later request overtake an earlier one.
 */
const steps: (() => void)[] = [];

function runHead(): void {
  const step = steps.shift();
  step?.();
}

export function deferStep(step: () => void): void {
  steps.push(step);
  setTimeout(runHead, 0);
}

/** Steps requested but not run yet. */
export function pendingStepCount(): number {
  return steps.length;
}

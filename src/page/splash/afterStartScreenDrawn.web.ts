/** Longest wait for the browser to report the first paint before going on anyway. */
const PAINT_WAIT_MS = 1000;

/**
 * Runs `step` once the browser has painted the start screen's picture (at once, on a later
 * turn, when that happened before), so the code loaded after it cannot hold the picture back.
 */
export function afterStartScreenDrawn(step: () => void): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(step, 0);
  };
  if (typeof PerformanceObserver === 'undefined') {
    requestAnimationFrame(go);
    return;
  }
  timer = setTimeout(go, PAINT_WAIT_MS);
  observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) go();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: the next frame.
    requestAnimationFrame(go);
  }
}

/*
 * Checks the browser variant of the wait with a fake paint observer and fake timers, so each case
 * decides which paints are reported and how much time passes. The observer is looked up when the
 * function is called, so swapping the global before each case is enough, and it is put back
 * afterwards.
 */
import { afterStartScreenDrawn } from './afterStartScreenDrawn.web';

/** The browser's paint timing, delivered when a test says so. */
class FakePaintObserver {
  static current: FakePaintObserver | undefined;
  disconnected = false;
  constructor(
    private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void,
  ) {
    FakePaintObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /**
   * Passes the callback an entry list that answers only a lookup by name, the one query the wait
   * makes.
   */
  deliver(names: string[]): void {
    this.callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
  }
}

describe('the start sequence waits for the start screen to be painted (web)', () => {
  const real = globalThis.PerformanceObserver;
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.PerformanceObserver = FakePaintObserver as unknown as typeof PerformanceObserver;
  });
  afterEach(() => {
    globalThis.PerformanceObserver = real;
    jest.useRealTimers();
  });

  it.each([
    ['the first contentful paint', ['first-paint', 'first-contentful-paint'], 0],
    ['only a first paint (the background): after the longest wait', ['first-paint'], 1000],
    ['no paint reported: after the longest wait', [], 1000],
  ])('%s', (_name, painted, waitMs) => {
    const step = jest.fn();
    afterStartScreenDrawn(step);
    FakePaintObserver.current?.deliver(painted);
    expect(step).not.toHaveBeenCalled(); // always on a later turn
    if (waitMs > 0) {
      jest.advanceTimersByTime(waitMs - 1);
      expect(step).not.toHaveBeenCalled();
    }
    // Two milliseconds cover both timers: after 999 the wait ends at 1000, and the zero-delay turn
    // it sets then runs the step.
    jest.advanceTimersByTime(2);
    expect(step).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.current?.disconnected).toBe(true);
    // A paint reported later, or the timer, does not run it again.
    FakePaintObserver.current?.deliver(['first-contentful-paint']);
    jest.advanceTimersByTime(2000);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

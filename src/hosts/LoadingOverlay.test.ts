import { busyIndicator } from './BusyIndicator';
import { pendingStepCount } from './DeferredSteps';
import { LoadingOverlay } from './LoadingOverlay';

// A fake timer queue that fires one zero-delay timer per turn; Jest's own fake
// timers fire every timer due at the same instant together.
let timers: (() => void)[] = [];

function tick(): void {
  const timer = timers.shift();
  if (timer === undefined) throw new Error('no timer pending');
  timer();
}

function drain(): void {
  while (timers.length > 0) tick();
}

/** A fresh overlay whose own start-up force-dismiss has already run. */
function settledOverlay(): LoadingOverlay {
  const overlay = new LoadingOverlay();
  drain();
  return overlay;
}

beforeEach(() => {
  timers = [];
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, delay?: number) => {
    expect(delay ?? 0).toBe(0);
    timers.push(fn);
    return 0;
  }) as unknown as typeof setTimeout);
  busyIndicator.hide();
});

afterEach(() => {
  drain();
  expect(pendingStepCount()).toBe(0);
  jest.restoreAllMocks();
});

type Op =
  | ['show']
  | ['dismiss']
  | ['forceDismiss']
  | ['showElsewhere']
  | ['tap']
  | ['tick', boolean, number]
  | ['expect', boolean, number];

describe('LoadingOverlay on one screen', () => {
  it.each<[string, Op[]]>([
    [
      'one request: up on the show step, down one step after the dismiss step',
      [['show'], ['dismiss'], ['tick', true, 1], ['tick', true, 0], ['tick', false, 0]],
    ],
    [
      'two overlapping requests: stays up until the second dismiss',
      [
        ['show'],
        ['show'],
        ['dismiss'],
        ['tick', true, 1],
        ['tick', true, 2],
        ['tick', true, 1],
        ['dismiss'],
        ['tick', true, 0],
        ['tick', false, 0],
      ],
    ],
    [
      'dismiss without show: count dips to -1, then whatever shows is hidden',
      [['showElsewhere'], ['dismiss'], ['tick', true, -1], ['tick', false, 0]],
    ],
    [
      'show asked while a force-dismiss is pending: show runs first, then the force-dismiss',
      [
        ['show'],
        ['tick', true, 1],
        ['dismiss'],
        ['show'],
        ['tick', true, 0], // dismiss step; it queues the force-dismiss behind the show
        ['tick', true, 1], // show step: already up, counted
        ['tick', false, 0], // force-dismiss step
        ['dismiss'],
        ['tick', false, -1],
        ['tick', false, 0], // that work's own dismiss hides nothing
      ],
    ],
    [
      'a tap hides it and changes no count; forceDismiss then only resets the count',
      [
        ['show'],
        ['tick', true, 1],
        ['tap'],
        ['expect', false, 1],
        ['forceDismiss'],
        ['tick', false, 0],
      ],
    ],
    [
      'a show after a tap brings it back',
      [['show'], ['tick', true, 1], ['tap'], ['show'], ['tick', true, 2]],
    ],
  ])('%s', (_name, ops) => {
    const overlay = settledOverlay();
    for (const op of ops) {
      switch (op[0]) {
        case 'show':
          overlay.show();
          break;
        case 'dismiss':
          overlay.dismiss();
          break;
        case 'forceDismiss':
          overlay.forceDismiss();
          break;
        case 'showElsewhere':
          busyIndicator.show();
          break;
        case 'tap':
          busyIndicator.hide();
          break;
        case 'tick':
        case 'expect':
          if (op[0] === 'tick') tick();
          expect({ showing: busyIndicator.isShowing(), count: overlay.count }).toEqual({
            showing: op[1],
            count: op[2],
          });
          break;
      }
    }
    expect(pendingStepCount()).toBe(0);
  });
});

describe('LoadingOverlay across screens', () => {
  it("a new screen's overlay hides the indicator another screen's request put up", () => {
    const first = settledOverlay();
    first.show();
    tick();
    expect(busyIndicator.isShowing()).toBe(true);

    const second = new LoadingOverlay();
    tick();
    expect(busyIndicator.isShowing()).toBe(false);
    expect(first.count).toBe(1);
    expect(second.count).toBe(0);

    // The first screen's request ends later and finds nothing to hide.
    first.dismiss();
    drain();
    expect(busyIndicator.isShowing()).toBe(false);
    expect(first.count).toBe(0);
  });

  it('making one touches nothing at once, so a page may make it while it is drawn', () => {
    const first = settledOverlay();
    first.show();
    tick();
    const hide = jest.spyOn(busyIndicator, 'hide');
    const early = new LoadingOverlay();
    expect(hide).not.toHaveBeenCalled();
    expect(busyIndicator.isShowing()).toBe(true);
    // The screen's own first show, asked for right after, still wins: it runs after the hide.
    early.show();
    tick();
    tick();
    expect([busyIndicator.isShowing(), early.count]).toEqual([true, 1]);
  });

  it('runs the steps of all overlays in the order they were asked for', () => {
    const a = settledOverlay();
    const b = settledOverlay();
    a.show();
    b.forceDismiss();
    a.show();
    tick();
    expect([busyIndicator.isShowing(), a.count]).toEqual([true, 1]);
    tick();
    expect(busyIndicator.isShowing()).toBe(false);
    tick();
    // Shown again by a's second show, whatever hid it.
    expect([busyIndicator.isShowing(), a.count]).toEqual([true, 2]);
  });

  it('keeps request order even when the timers fire out of order', () => {
    // Browsers clamp deeply nested zero-delay timers, so a later timer can fire
    // first; each timer must still run the oldest step.
    const a = settledOverlay();
    a.show();
    a.forceDismiss();
    const [showTimer, forceTimer] = timers;
    timers = [];
    forceTimer();
    expect([busyIndicator.isShowing(), a.count]).toEqual([true, 1]);
    showTimer();
    expect([busyIndicator.isShowing(), a.count]).toEqual([false, 0]);
  });
});

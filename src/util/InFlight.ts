import { LoadingOverlay } from './LoadingOverlay';

/**
 * The buttons of a page that send a request: while a button's request runs, a
 * second tap on it does nothing. Each button (or row button) has its own key.
 */
export class InFlight {
  private readonly busy = new Set<string>();

  isBusy(key = ''): boolean {
    return this.busy.has(key);
  }

  /** Marks `key` busy and returns the step that frees it (once), or undefined when it is busy. */
  begin(key = ''): (() => void) | undefined {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.busy.delete(key);
    };
  }
}

/**
 * Stands in front of a page's overlay (or of none) for one request and calls
 * `onEnd` once the request is over: the pipeline dismisses the overlay however
 * a run ends (answer, refusal, transport failure), before any callback of it.
 */
export class EndingOverlay extends LoadingOverlay {
  private running = 0;

  constructor(
    private readonly inner: LoadingOverlay | null | undefined,
    private readonly onEnd: () => void,
  ) {
    // The base constructor's force-dismiss reaches the override before `inner` is set: it does
    // nothing, so the page's busy indicator is left as it is.
    super();
  }

  override show(): void {
    this.running += 1;
    this.inner?.show();
  }

  override dismiss(): void {
    this.inner?.dismiss();
    this.running -= 1;
    if (this.running <= 0) {
      this.running = 0;
      this.onEnd();
    }
  }

  override forceDismiss(): void {
    this.inner?.forceDismiss();
  }
}

/**
 * Sends through `send` unless `key` is busy; the key is busy until the request
 * has ended. Returns false when the tap was ignored.
 */
export function sendOnce(
  inFlight: InFlight,
  key: string,
  loading: LoadingOverlay | null | undefined,
  send: (overlay: LoadingOverlay) => void,
): boolean {
  const release = inFlight.begin(key);
  if (release === undefined) return false;
  send(new EndingOverlay(loading, release));
  return true;
}

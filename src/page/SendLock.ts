import { LoadingOverlay } from '../util/LoadingOverlay';

/**
 * The overlay one request is sent with: it forwards to the page's overlay and
 * tells the lock when the request's answer (or its failure) is in, which is
 * when the pipeline takes its busy count back.
 */
class LockedRequestOverlay extends LoadingOverlay {
  private page: LoadingOverlay | undefined;
  private onDone: (() => void) | undefined;

  constructor(page: LoadingOverlay, onDone: () => void) {
    super();
    this.page = page;
    this.onDone = onDone;
  }

  override show(): void {
    this.page?.show();
  }

  override dismiss(): void {
    this.page?.dismiss();
    this.onDone?.();
  }

  override forceDismiss(): void {
    // The base constructor calls this before the fields are set: a new request hides nothing.
    this.page?.forceDismiss();
  }
}

/**
 * Keeps a send button from sending again while its request runs: a tap while
 * locked does nothing, and the lock opens however the request ends (answer,
 * refusal, transport failure).
 */
export class SendLock {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `send` unless a request is running; `send` must pass the overlay it is given on. */
  run(loading: LoadingOverlay, send: (overlay: LoadingOverlay) => void): void {
    if (this._busy) return;
    this._busy = true;
    send(
      new LockedRequestOverlay(loading, () => {
        this._busy = false;
      }),
    );
  }

  /** For a send that stopped before its request went out. */
  release(): void {
    this._busy = false;
  }
}

import { watchRequests } from './operations/operationShape';

/**
 * Keeps a button that sends a request from sending it again while it runs.
 * `run` calls the handler only when no earlier one is still at work; the lock
 * holds for the handler itself (until its promise settles, if it returns one)
 * and for every request it starts in its own turn, until each has ended:
 * success, failure shown, or a retry declined. A page's state holds one lock
 * for the buttons that must not overlap.
 */
export class SendLock {
  private _pending = 0;

  /** True while a handler or one of its requests is still at work. */
  get isHeld(): boolean {
    return this._pending > 0;
  }

  /** Calls `handler` unless the lock is held; true when it was called. */
  run(handler: () => void | Promise<void>): boolean {
    if (this.isHeld) return false;
    const handlerDone = this._hold();
    let result: void | Promise<void>;
    try {
      result = this.watch(handler);
    } catch (error) {
      handlerDone();
      throw error;
    }
    if (result instanceof Promise) {
      result.then(handlerDone, handlerDone);
    } else {
      handlerDone();
    }
    return true;
  }

  /** The handler as a button's tap callback. */
  guard(handler: () => void | Promise<void>): () => void {
    return () => {
      this.run(handler);
    };
  }

  /**
   * Runs `step` so that the requests it starts hold the lock too. A handler
   * that must wait for something before it sends (it returns that promise)
   * sends through this, or the lock would not see its request.
   */
  watch<T>(step: () => T): T {
    return watchRequests({ started: () => this._hold() }, step);
  }

  /**
   * Holds the lock until `pending` settles as well: a question or notice that an answer
   * opened, which must be closed before the button may send again (its yes sends through
   * `watch`).
   */
  holdWhile(pending: Promise<unknown>): void {
    const done = this._hold();
    pending.then(done, done);
  }

  /** One more piece of work; the returned call ends it (a second call does nothing). */
  private _hold(): () => void {
    this._pending += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this._pending -= 1;
    };
  }
}

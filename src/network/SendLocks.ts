import { watchRequests } from './operations/operationShape';
import { SendLock } from './SendLock';

/**
 * Resolves once every request that `send` starts in its own turn has ended
 * (success, failure shown, retry declined); at once when it starts none. For a
 * send lock's handler whose request goes out after an await.
 */
export function requestsEnded(send: () => void): Promise<void> {
  return new Promise((resolve) => {
    let running = 0;
    watchRequests(
      {
        started: () => {
          running += 1;
          let ended = false;
          return () => {
            if (ended) return;
            ended = true;
            running -= 1;
            if (running === 0) resolve();
          };
        },
      },
      send,
    );
    if (running === 0) resolve();
  });
}

/** One send lock per key, for rows whose buttons each guard their own entry. */
export class SendLocks {
  private readonly locks = new Map<string, SendLock>();

  of(key: string): SendLock {
    let lock = this.locks.get(key);
    if (lock === undefined) {
      lock = new SendLock();
      this.locks.set(key, lock);
    }
    return lock;
  }
}

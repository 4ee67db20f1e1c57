import { useSyncExternalStore } from 'react';

/**
 * Tells the views that draw a small store that it has changed. The hosts' stores (busy
 * indicator, dialogs, message bar) use it rather than MobX, so the code that draws the start
 * screen does not have to carry MobX.
 */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the calling view again whenever `signal` tells of a change. */
export function useChangeSignal(signal: ChangeSignal): void {
  useSyncExternalStore(signal.subscribe, signal.snapshot, signal.snapshot);
}

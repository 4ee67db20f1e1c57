/*
 * Holds one handler at a time: a later `install` replaces it, and an error raised before the first
 * is dropped.
 */
import type { ErrorGuardPort } from '../errorGuard';

/** Tests raise "uncaught" errors through `raise`. */
export class MemoryErrorGuard implements ErrorGuardPort {
  private handler: ((error: Error) => void) | undefined;

  install(onError: (error: Error) => void) {
    this.handler = onError;
  }
  raise(error: Error) {
    this.handler?.(error);
  }
}

export const memoryErrorGuard = new MemoryErrorGuard();

import { definePort } from './registry';

/** Where errors that no code caught end up. */
export interface ErrorGuardPort {
  /** Sends every uncaught error and unhandled rejection to `onError`; the app runs on. */
  install(onError: (error: Error) => void): void;
}

export const errorGuardPort = definePort<ErrorGuardPort>('errorGuard');

export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

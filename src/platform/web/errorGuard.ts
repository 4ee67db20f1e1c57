/*
 * Routes the page's uncaught errors and unhandled promise rejections to one callback.
 */
import { toError, type ErrorGuardPort } from '../errorGuard';

export const webErrorGuard = {
  install(onError: (error: Error) => void) {
    // The message stands in when the event carries no error object.
    window.addEventListener('error', (event) => onError(toError(event.error ?? event.message)));
    window.addEventListener('unhandledrejection', (event) => onError(toError(event.reason)));
  },
} satisfies ErrorGuardPort;

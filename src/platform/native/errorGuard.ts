import { toError, type ErrorGuardPort } from '../errorGuard';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

declare const HermesInternal: HermesRejectionTracker | undefined;

export const nativeErrorGuard = {
  install(onError: (error: Error) => void) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown) => {
      // Recorded as non-fatal: React Native's own road for a fatal error ends a release app.
      onError(toError(error));
      // Development still shows it on screen, as a warning the app survives.
      if (__DEV__) previous(error, false);
    });
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => onError(toError(error)),
      });
    }
  },
} satisfies ErrorGuardPort;

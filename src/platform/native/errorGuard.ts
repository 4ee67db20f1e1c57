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
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      onError(toError(error));
      // A fatal error still takes the platform's own road (the red box in development).
      if (isFatal) previous(error, isFatal);
    });
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => onError(toError(error)),
      });
    }
  },
} satisfies ErrorGuardPort;

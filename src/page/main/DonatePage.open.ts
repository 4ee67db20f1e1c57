import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { requestsEnded } from '../../network/SendLocks';

// One balance query however often the opener is tapped while it runs (the page itself opens once
// without the lock: the push is taken at the tap). The lock ends once the page is pushed: a
// "donate" link or a notification tap later opens the page again.
const opening = new SendLock();

/** How DonatePage is opened. */
export const DonatePageOpener = {
  /**
   * Fetches the balance (with the caller's overlay, or none), then pushes the gift page; returns
   * at once, and the caller hears nothing of the page. A failed fetch has had its alert and opens
   * nothing.
   */
  movePage: function movePage({ loadingOverlay }: { loadingOverlay?: LoadingOverlay } = {}): void {
    const here = AppNavigator.atTap();
    opening.run(
      () =>
        new Promise<void>((resolve) => {
          let opened = false;
          // The request ends after its success step: by then the page is pushed or nothing opens.
          void requestsEnded(() =>
            NetworkManager.getMyPoint(loadingOverlay, () => {
              opened = true;
              void here.push('DonatePage');
              resolve();
            }),
          ).then(() => {
            if (!opened) resolve();
          });
        }),
    );
  },
};

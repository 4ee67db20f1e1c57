import type { InAppDbManager } from './InAppDbManager';
import { alertPurchaseFailure, memberUserId, sendReceipt } from './ReceiptSettlement';
import {
  pendingPurchasesOf,
  settleUnfinishedPurchases,
  unfinishedPurchasesOf,
} from './UnfinishedPurchases';
import { DialogAlert } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import type { SendLock } from '../network/SendLock';
import { requestsEnded } from '../network/SendLocks';
import { tr } from '../res/translate';
import type { ChargeHistory2Info } from '../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

/**
 * How long after the charge list moved a tap on "lb_confirm_charge" counts as
 * meant for the row that was there before: it does nothing.
 */
export const MOVED_ROW_MS = 600;

export interface ConfirmChargeHost {
  readonly db: InAppDbManager;
  /** Settles once the page's store has finished opening (a tap may come first). */
  whenStoreOpened(): Promise<void>;
  readonly loading: LoadingOverlay;
  /** One confirm-charge at a time on the page, whichever row it is. */
  readonly confirmChargeLock: SendLock;
  /** When rows of the charge list last moved (`Date.now()`); 0 when never. */
  chargeListMovedAt(): number;
  /** Overwrites the charge row `num` with the record (none: an emptied row). */
  changeChargeRow(num: number | null | undefined, record: ChargeHistory2Info | undefined): void;
  removeChargeRow(num: number | null | undefined): void;
}

/**
 * A pending purchase request on a charge row: the receipt this device kept is
 * sent again. Without one, a paid purchase of that package that the store
 * still holds for this member is settled under the request, and one whose payment
 * the store still waits for is left to come; only when there is neither is
 * the request cancelled and the row removed.
 */
export function confirmCharge(
  host: ConfirmChargeHost,
  request: PurchaseRequestInfo | null | undefined,
  rowNum: number | null | undefined,
): void {
  // The finger was meant for the row that has just moved away.
  if (Date.now() - host.chargeListMovedAt() < MOVED_ROW_MS) return;
  if (request === null || request === undefined) {
    void DialogAlert.showAlert(tr('err_invalid_value'));
    return;
  }
  // Held from the tap, through the look-ups, until the request has ended.
  host.confirmChargeLock.run(async () => {
    try {
      const userId = await memberUserId();
      const requestId = request.requestId;
      if (requestId === null || requestId === undefined) {
        throw new Error('The purchase request has no id');
      }
      await host.whenStoreOpened();
      const [kept] = await host.db.select(requestId, userId);
      if (kept !== undefined) {
        await requestsEnded(() =>
          sendReceipt(kept, 'history', {
            loading: host.loading,
            onCharged: (record) => host.changeChargeRow(rowNum, record),
          }),
        );
        return;
      }
      if ((await unfinishedPurchasesOf(request.purchaseId)).length > 0) {
        await settleUnfinishedPurchases(host.loading);
        return;
      }
      // Paid for, but the store has not been paid yet: the request must stay open.
      if ((await pendingPurchasesOf(request.purchaseId)).length > 0) {
        await DialogAlert.showAlert(tr('msg_purchase_payment_pending'));
        return;
      }
      await requestsEnded(() =>
        NetworkManager.setPurchaseCancel(requestId, request.purchaseHash, host.loading, () =>
          host.removeChargeRow(rowNum),
        ),
      );
    } catch (error) {
      alertPurchaseFailure(error, 'confirm charge');
    }
  });
}

import type { InAppDbManager } from './InAppDbManager';
import {
  memberUserId,
  alertPurchaseFailure,
  sendReceipt,
  settleUnfinishedPurchases,
  unfinishedPurchasesOf,
} from './PurchaseReceipts';
import { DialogAlert } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import { requestsEnded, type SendLocks } from '../network/SendLocks';
import { tr } from '../res/translate';
import type { ChargeHistory2Info } from '../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

export interface ConfirmChargeHost {
  readonly db: InAppDbManager;
  readonly loading: LoadingOverlay;
  readonly sendLocks: SendLocks;
  /** Overwrites the charge row `num` with the record (none: an emptied row). */
  changeChargeRow(num: number | null | undefined, record: ChargeHistory2Info | undefined): void;
  removeChargeRow(num: number | null | undefined): void;
  /** The charge list loads again from its first page. */
  refreshChargeList(): void;
}

/**
 * A pending purchase request on a charge row: the receipt this device kept is
 * sent again. Without one, a paid purchase of that package that the store
 * still holds goes to the receipt road; only when there is none either is the
 * request cancelled and the row removed.
 */
export function confirmCharge(
  host: ConfirmChargeHost,
  request: PurchaseRequestInfo | null | undefined,
  rowNum: number | null | undefined,
): void {
  if (request === null || request === undefined) {
    void DialogAlert.showAlert(tr('err_invalid_value'));
    return;
  }
  // Held from the tap, through the look-ups, until the request has ended.
  host.sendLocks.of(`charge:${String(rowNum)}`).run(async () => {
    try {
      const userId = await memberUserId();
      const requestId = request.requestId;
      if (requestId === null || requestId === undefined) {
        throw new Error('The purchase request has no id');
      }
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
        await settleUnfinishedPurchases(host.loading, () => host.refreshChargeList());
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

import { errorMessage } from '../../constant/errorText';
import { NetworkManager } from '../../network/NetworkManager';
import type { ChargeHistory2Info } from '../../network/struct/historyRecords';
import type { PurchaseRequestInfo } from '../../network/struct/purchaseRecords';
import { tr } from '../../res/translate';
import type { InAppDbManager } from '../../util/db/InAppDbManager';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { memberUserId, sendKeptReceipt } from '../../util/PurchaseReceipts';
import { requestsEnded, type SendLocks } from '../../util/SendLocks';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

export interface ConfirmChargeHost {
  readonly db: InAppDbManager;
  readonly loading: LoadingOverlay | undefined;
  readonly sendLocks: SendLocks;
  /** Overwrites the charge row `num` with the record (none: an emptied row). */
  changeChargeRow(num: number | null | undefined, record: ChargeHistory2Info | undefined): void;
  removeChargeRow(num: number | null | undefined): void;
}

/**
 * A pending purchase request on a charge row: the receipt this device kept is
 * sent again; without one the request is cancelled and the row goes.
 */
export function confirmCharge(
  host: ConfirmChargeHost,
  request: PurchaseRequestInfo | null | undefined,
  rowNum: number | null | undefined,
): void {
  if (request === null || request === undefined) {
    void AppDialogWidget.showAlert(tr('err_invalid_value'));
    return;
  }
  // Held from the tap, through the look-up in the local store, until the request has ended.
  host.sendLocks.of(`charge:${String(rowNum)}`).run(async () => {
    try {
      const userId = await memberUserId();
      const requestId = request.requestId;
      if (requestId === null || requestId === undefined) {
        throw new Error('The purchase request has no id');
      }
      const [kept] = await host.db.select(requestId, userId);
      await requestsEnded(() => {
        if (kept !== undefined) {
          sendKeptReceipt(host.db, kept, host.loading, (record) =>
            host.changeChargeRow(rowNum, record ?? undefined),
          );
        } else {
          NetworkManager.setPurchaseCancel(requestId, request.purchaseHash, host.loading, () =>
            host.removeChargeRow(rowNum),
          );
        }
      });
    } catch (error) {
      void AppDialogWidget.showAlert(errorMessage(error));
    }
  });
}

import { UserData } from '../../constant/UserData';
import { NetworkManager } from '../../network/NetworkManager';
import type { ResponseInfo } from '../../network/res';
import type { ChargeHistory2Info } from '../../network/struct/historyRecords';
import type { PurchaseRequestInfo } from '../../network/struct/purchaseRecords';
import { tr } from '../../res/translate';
import type { InAppDbManager } from '../../util/db/InAppDbManager';
import type { InAppInfo } from '../../util/db/InAppInfo';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { requestsEnded, type SendLocks } from '../../util/SendLocks';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

/** The server refused the kept receipt for good (1541 with its message, 1550 silently). */
const RECEIPT_REFUSED_WITH_MESSAGE = 1541;
const RECEIPT_ALREADY_SETTLED = 1550;

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function currentUserId(): Promise<string> {
  const userId = (await UserData.instance.userInfo).value?.userId;
  if (userId === null || userId === undefined || userId === '') {
    throw new Error('The member has no user id');
  }
  return userId;
}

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
      const userId = await currentUserId();
      const requestId = request.requestId;
      if (requestId === null || requestId === undefined) {
        throw new Error('The purchase request has no id');
      }
      const kept = await host.db.select(requestId, userId);
      await requestsEnded(() => {
        if (kept[0] !== undefined) {
          sendKeptReceipt(host, rowNum, kept[0], userId, host.loading);
        } else {
          NetworkManager.setPurchaseCancel(requestId, request.purchaseHash, host.loading, () =>
            host.removeChargeRow(rowNum),
          );
        }
      });
    } catch (error) {
      void AppDialogWidget.showAlert(describeFailure(error));
    }
  });
}

function sendKeptReceipt(
  host: ConfirmChargeHost,
  rowNum: number | null | undefined,
  kept: InAppInfo,
  userId: string,
  overlay: LoadingOverlay | undefined,
): void {
  // Once the server has decided on the receipt, this device no longer needs it.
  const forget = () => host.db.delete(kept.requestId, userId).catch(() => 0);
  const onRefused = (response: ResponseInfo) => {
    if (response.code === RECEIPT_REFUSED_WITH_MESSAGE) {
      void forget().then(() => AppDialogWidget.showAlert(response.message ?? ''));
    } else if (response.code === RECEIPT_ALREADY_SETTLED) {
      void forget();
    }
  };
  NetworkManager.setPurchaseReceiptCharge(
    kept.requestId,
    kept.purchaseHash,
    kept.receiptId,
    kept.receipt,
    onRefused,
    overlay,
    (response) => {
      void forget().then(() =>
        host.changeChargeRow(rowNum, response.chargeHistoryInfo ?? undefined),
      );
    },
  );
}

import { Constants } from '../constant/Constants';
import { errorMessage } from '../constant/errorText';
import { UserData } from '../constant/UserData';
import { NetworkManager } from '../network/NetworkManager';
import type { ChargeHistory2Info } from '../network/struct/historyRecords';
import type { PurchaseRequestInfo } from '../network/struct/purchaseRecords';
import type { StorePurchase } from '../platform/billing';
import { DialogAlert } from '../widget/dialog/DialogAlert';
import type { InAppDbManager } from './db/InAppDbManager';
import { InAppInfo } from './db/InAppInfo';
import type { LoadingOverlay } from './LoadingOverlay';

/** The receipt answers that settle a purchase for good: the kept copy goes. */
export const RECEIPT_REFUSED = 1541;
export const RECEIPT_ALREADY_SETTLED = 1550;

/** The signed-in member's user id; fails when there is none. */
export async function memberUserId(): Promise<string> {
  const userId = (await UserData.instance.userInfo).value?.userId;
  if (userId == null || userId === '') throw new Error('No member is signed in.');
  return userId;
}

/**
 * Keeps the store's receipt of `purchase` under its purchase request, before it
 * goes to the server. A row that is already there for the same store purchase
 * (the store delivered it again) counts as kept; anything else fails, and the
 * caller must leave the purchase unfinished with the store.
 */
export async function keepReceipt(
  store: InAppDbManager,
  request: PurchaseRequestInfo,
  purchase: StorePurchase,
): Promise<InAppInfo> {
  const userId = await memberUserId();
  const { requestId, purchaseHash } = request;
  const receiptId = purchase.transactionId;
  if (requestId == null || purchaseHash == null || receiptId == null || receiptId === '') {
    throw new Error('The purchase lacks its request or its store identifier.');
  }
  const info = new InAppInfo(userId, requestId, purchaseHash, receiptId, purchase.verificationData);
  try {
    await store.insert(info);
    return info;
  } catch (error) {
    const [kept] = await store.select(requestId, userId).catch(() => []);
    if (kept !== undefined && kept.receiptId === receiptId) return kept;
    throw error;
  }
}

/** Drops a kept receipt once the server has settled it; a failure is only logged. */
export async function forgetReceipt(store: InAppDbManager, info: InAppInfo): Promise<void> {
  try {
    await store.delete(info.requestId, info.userId);
  } catch (error) {
    Constants.log(`InAppList delete failed : ${String(error)}`);
  }
}

export interface KeptReceiptOutcome {
  /** Code 0: the purchase is credited; the charge row as it now stands. */
  onCharged(chargeHistoryInfo: ChargeHistory2Info | null | undefined): void;
  /** This device keeps no receipt for the request. */
  onNoKeptReceipt(): void;
}

/**
 * Sends again the receipt this device keeps for a pending purchase request (the
 * history page's "confirm charge"). 0, 1541 and 1550 settle it and drop the kept
 * copy (1541 shows the server's message); any other answer keeps it. A failure
 * before anything is sent (store closed, no member) is shown as it stands.
 */
export async function settleKeptReceipt(
  store: InAppDbManager,
  request: PurchaseRequestInfo,
  loading: LoadingOverlay | undefined,
  outcome: KeptReceiptOutcome,
): Promise<void> {
  let kept: InAppInfo | undefined;
  try {
    if (request.requestId == null) throw new Error('The purchase request has no id.');
    [kept] = await store.select(request.requestId, await memberUserId());
  } catch (error) {
    void DialogAlert.showAlert(errorMessage(error));
    return;
  }
  if (kept === undefined) {
    outcome.onNoKeptReceipt();
    return;
  }
  sendKeptReceipt(store, kept, loading, outcome.onCharged);
}

/**
 * Sends a kept receipt to the server at once (in the caller's turn, so a send
 * lock sees the request). 0, 1541 and 1550 settle it and drop the kept copy
 * (1541 shows the server's message); any other answer keeps it.
 */
export function sendKeptReceipt(
  store: InAppDbManager,
  info: InAppInfo,
  loading: LoadingOverlay | undefined,
  onCharged: KeptReceiptOutcome['onCharged'],
): void {
  NetworkManager.setPurchaseReceiptCharge(
    info.requestId,
    info.purchaseHash,
    info.receiptId,
    info.receipt,
    (response) => {
      if (response.code !== RECEIPT_REFUSED && response.code !== RECEIPT_ALREADY_SETTLED) return;
      void forgetReceipt(store, info).then(() => {
        if (response.code === RECEIPT_REFUSED) void DialogAlert.showAlert(response.message ?? '');
      });
    },
    loading,
    (response) => {
      void forgetReceipt(store, info).then(() => onCharged(response.chargeHistoryInfo));
    },
  );
}

import type { InAppInfo } from './InAppInfo';
import {
  isBeingSettled,
  isUsableRequest,
  keepReceipt,
  logLeftWithStore,
  memberUserId,
  sendAndSettle,
  sendReceipt,
  startSettling,
  withPurchaseStore,
} from './ReceiptSettlement';
import { forgetRefusedNotHeld, isRefused, refusedReceiptIds } from './RefusedReceipts';
import { Constants } from '../constant/Constants';
import { errorLogLine } from '../constant/errorText';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import { billingPort, isBoughtBy, paidPurchaseOf, type StorePurchase } from '../platform/billing';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

/*
 * Looking for unfinished purchases when a page opens: what the store still
 * holds paid and unfinished for the signed-in member is settled, under its
 * kept receipt's request or, without a kept receipt, under the one open
 * request it can only belong to.
 */

/**
 * The store's paid, unfinished purchases that this member may settle: bought by
 * the signed-in member (as the store recorded it), never refused by the
 * server, not being settled now. Refused ids the store no longer holds are
 * forgotten on the way.
 */
async function settleablePurchases(userId: string): Promise<StorePurchase[]> {
  const billing = billingPort.get();
  const held = await billing.getUnfinishedPurchases();
  const refused = await refusedReceiptIds();
  void forgetRefusedNotHeld(held).catch(() => undefined);
  return held.filter((purchase) => {
    if (isBeingSettled(purchase)) return false;
    if (isRefused(refused, purchase)) {
      logLeftWithStore(purchase, 'its receipt was refused');
      return false;
    }
    if (!isBoughtBy(billing, purchase, userId)) {
      logLeftWithStore(purchase, 'bought by another member, or the store does not say by whom');
      return false;
    }
    return true;
  });
}

/** The paid, unfinished purchases of `productId` this member may settle. */
export async function unfinishedPurchasesOf(
  productId: string | null | undefined,
): Promise<StorePurchase[]> {
  const userId = await memberUserId();
  return (await settleablePurchases(userId)).filter((p) => p.productId === productId);
}

/** The member's purchases of `productId` whose payment the store is still waiting for. */
export async function pendingPurchasesOf(
  productId: string | null | undefined,
): Promise<StorePurchase[]> {
  const billing = billingPort.get();
  const userId = await memberUserId();
  return (await billing.getPendingPurchases()).filter(
    (p) => p.productId === productId && isBoughtBy(billing, p, userId),
  );
}

/**
 * Settles what the store still holds paid and unfinished for the signed-in
 * member. A purchase with a kept receipt of this member goes again under that
 * receipt's request. One without goes under the open request of its product
 * only when that request is the product's one open request without a kept
 * receipt and the purchase the product's one purchase without a receipt;
 * anything else is logged and stays with the store. Nothing here alerts but
 * the server's own answers.
 */
export async function settleUnfinishedPurchases(
  loading: LoadingOverlay | undefined,
): Promise<void> {
  let userId: string;
  let waiting: StorePurchase[];
  try {
    userId = await memberUserId();
    waiting = await settleablePurchases(userId);
    if (waiting.length === 0) return;
  } catch (error) {
    Constants.log(errorLogLine(error, 'unfinished purchases'));
    return;
  }
  const kept: [InAppInfo, StorePurchase][] = [];
  const unkept: StorePurchase[] = [];
  try {
    await withPurchaseStore(async (store) => {
      for (const purchase of waiting) {
        const receiptId = purchase.transactionId ?? '';
        const [row] = receiptId === '' ? [] : await store.selectByReceiptId(receiptId, userId);
        if (row !== undefined) kept.push([row, purchase]);
        else unkept.push(purchase);
      }
    });
  } catch (error) {
    Constants.log(errorLogLine(error, 'unfinished purchases'));
    return;
  }
  for (const [row, purchase] of kept) {
    sendReceipt(row, 'purchase', { loading, purchase });
  }
  if (unkept.length > 0) placeUnkeptPurchases(unkept, userId, loading);
}

/**
 * Unfinished purchases without a kept receipt (the file was lost, say): each
 * goes under the open request of its package only when that is the package's
 * one open request without a receipt and the purchase the package's one such
 * purchase.
 */
function placeUnkeptPurchases(
  unkept: readonly StorePurchase[],
  userId: string,
  loading: LoadingOverlay | undefined,
): void {
  NetworkManager.getPurchaseUncharge(loading, (response) => {
    void (async () => {
      const open = (response.purchaseRequestInfos ?? []).filter(isUsableRequest);
      const withoutReceipt = await withPurchaseStore(async (store) => {
        const result: PurchaseRequestInfo[] = [];
        for (const request of open) {
          const rows = await store.select(request.requestId, userId);
          if (rows.length === 0) result.push(request);
        }
        return result;
      });
      for (const purchase of unkept) {
        const requests = withoutReceipt.filter((r) => r.purchaseId === purchase.productId);
        const ofPackage = unkept.filter((p) => p.productId === purchase.productId);
        if (requests.length !== 1 || ofPackage.length !== 1 || isBeingSettled(purchase)) {
          logLeftWithStore(
            purchase,
            `${requests.length} open requests, ${ofPackage.length} purchases`,
          );
          continue;
        }
        const done = startSettling(purchase.transactionId ?? '');
        if (done === undefined) continue;
        try {
          const info = await keepReceipt(requests[0], purchase);
          sendAndSettle(info, 'purchase', { loading, purchase }, done);
        } catch (error) {
          done();
          Constants.log(errorLogLine(error, 'keep receipt'));
        }
      }
    })().catch((error: unknown) => Constants.log(errorLogLine(error, 'unfinished purchases')));
  });
}

/**
 * For a page without a purchase of its own (the history): a payment the store
 * completes while it is open (a pending one, say) is settled at once.
 */
export function settlePaidUpdates(loading: LoadingOverlay | undefined): () => void {
  return billingPort.get().subscribe({
    onUpdates: (updates) => {
      if (updates.some((update) => paidPurchaseOf(update) !== undefined)) {
        void settleUnfinishedPurchases(loading);
      }
    },
    onError: (error) => Constants.log(errorLogLine(error, 'purchase updates')),
  });
}

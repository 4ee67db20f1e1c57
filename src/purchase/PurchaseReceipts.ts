import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';
import {
  forgetRefusedNotHeld,
  isRefused,
  rememberRefused,
  refusedReceiptIds,
} from './RefusedReceipts';
import { Constants } from '../constant/Constants';
import { errorLogLine, errorMessage } from '../constant/errorText';
import { DialogAlert } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import { watchRequests } from '../network/operations/operationShape';
import { billingPort, isBoughtBy, paidPurchaseOf, type StorePurchase } from '../platform/billing';
import { tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { AnswerCode } from '../wire/answerCodes';
import type { ResponseInfo } from '../wire/res/ResponseInfo';
import type { ChargeHistory2Info } from '../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

/*
 * The road of a paid purchase: its receipt is kept on the device, sent to the
 * server, settled by the answer, finished with the store and forgotten. A paid
 * purchase stays unfinished with the store until the server has settled its
 * receipt, so it can always be handed over again; a receipt stays kept until
 * its purchase is finished. The road runs to its end whichever page started it,
 * and one purchase is on it at most once at a time.
 */

/** What a receipt answer means. The one place that decides it. */
export type ReceiptSettlement = 'credited' | 'refused' | 'alreadySettled' | 'open';

export function receiptSettlement(code: number | null | undefined): ReceiptSettlement {
  switch (code) {
    case AnswerCode.success:
      return 'credited';
    case AnswerCode.receiptRefused:
      return 'refused';
    case AnswerCode.receiptAlreadySettled:
      return 'alreadySettled';
    default:
      return 'open';
  }
}

/**
 * Who sends the receipt: the purchase pages (`setPurchaseReceipt`; a refusal
 * cancels the request) or the history's confirm-charge
 * (`setPurchaseReceiptCharge`; the charge row takes the answer's record).
 */
export type ReceiptRoute = 'purchase' | 'history';

export interface ReceiptOptions {
  readonly loading: LoadingOverlay | undefined;
  /** The store's purchase, when the caller holds it; otherwise it is looked up. */
  readonly purchase?: StorePurchase;
  /** History: the charge row as the server now has it (code 0). */
  readonly onCharged?: (record: ChargeHistory2Info | undefined) => void;
}

const settledListeners = new Set<() => void>();

/**
 * Hears of every receipt the server has settled, from whichever page or road;
 * the returned call stops listening. A page that shows the charges shows the
 * server's again.
 */
export function onPurchaseSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

/** After a settlement: the balance and the charge lists as the server now holds them. */
function announceSettled(loading: LoadingOverlay | undefined): void {
  NetworkManager.getMyPoint(loading, () => Constants.log('purchase settled: balance refreshed'));
  settledListeners.forEach((listener) => listener());
}

/** The local purchase store could not be opened (another tab holds it, say). */
class PurchaseStoreUnavailable extends Error {
  constructor(cause: unknown) {
    super(errorMessage(cause));
    this.name = 'PurchaseStoreUnavailable';
  }
}

/** A failure of the road as the member reads it, from the translation table; the details are logged. */
function purchaseFailureText(error: unknown, where: string): string {
  Constants.log(errorLogLine(error, where));
  return tr(
    error instanceof PurchaseStoreUnavailable
      ? 'err_market_not_available'
      : 'err_invalid_in_app_purchase_info',
  );
}

/** A caught failure of the road told to the member in the plain alert. */
export function alertPurchaseFailure(error: unknown, where: string): void {
  void DialogAlert.showAlert(purchaseFailureText(error, where));
}

/** The signed-in member's user id; fails when there is none. */
export async function memberUserId(): Promise<string> {
  const userId = (await UserData.instance.userInfo).value?.userId;
  if (userId == null || userId === '') throw new Error('No member is signed in.');
  return userId;
}

/** A purchase request the server answered with everything a receipt needs. */
export function isUsableRequest(
  request: PurchaseRequestInfo | null | undefined,
): request is PurchaseRequestInfo & { requestId: number; purchaseHash: string } {
  return request != null && request.requestId != null && (request.purchaseHash ?? '') !== '';
}

/**
 * The road keeps a connection of its own for each step, so it neither depends
 * on a page's store being open nor outlives the step.
 */
async function withPurchaseStore<T>(step: (store: InAppDbManager) => Promise<T>): Promise<T> {
  const store = new InAppDbManager();
  try {
    await store.init();
  } catch (error) {
    throw new PurchaseStoreUnavailable(error);
  }
  try {
    return await step(store);
  } finally {
    await store.release().catch((error: unknown) => Constants.log(errorLogLine(error, 'release')));
  }
}

// Receipt ids of the purchases on the road now.
const onTheRoad = new Set<string>();

/** Takes the purchase onto the road; undefined when it is on it already. */
function enterRoad(receiptId: string): (() => void) | undefined {
  if (onTheRoad.has(receiptId)) return undefined;
  onTheRoad.add(receiptId);
  let left = false;
  return () => {
    if (left) return;
    left = true;
    onTheRoad.delete(receiptId);
  };
}

function isOnTheRoad(purchase: StorePurchase): boolean {
  return onTheRoad.has(purchase.transactionId ?? '');
}

/**
 * Keeps the store's receipt of `purchase` under `request`. A row already there
 * for the same store purchase counts as kept. Fails when the member, the
 * request, the store's id or the receipt is missing, or the row cannot be
 * written; the purchase then stays with the store.
 */
export async function keepReceipt(
  request: PurchaseRequestInfo | undefined,
  purchase: StorePurchase,
): Promise<InAppInfo> {
  const userId = await memberUserId();
  const receiptId = purchase.transactionId ?? '';
  if (!isUsableRequest(request) || receiptId === '' || purchase.verificationData === '') {
    throw new Error('The purchase lacks its request, its store id or its receipt.');
  }
  const { requestId, purchaseHash } = request;
  const info = new InAppInfo(userId, requestId, purchaseHash, receiptId, purchase.verificationData);
  return withPurchaseStore(async (store) => {
    try {
      await store.insert(info);
      return info;
    } catch (error) {
      const [kept] = await store.select(requestId, userId).catch(() => []);
      if (kept !== undefined && kept.receiptId === receiptId) return kept;
      throw error;
    }
  });
}

/**
 * A paid purchase made on a purchase page for `request`: kept, then sent. When
 * it cannot be kept, the member is told and it stays with the store.
 */
export async function keepAndSend(
  request: PurchaseRequestInfo | undefined,
  purchase: StorePurchase,
  loading: LoadingOverlay | undefined,
): Promise<void> {
  const leave = enterRoad(purchase.transactionId ?? '');
  if (leave === undefined) return;
  let info: InAppInfo;
  try {
    const refused = await refusedReceiptIds();
    const userId = await memberUserId().catch(() => '');
    // Another member's purchase, or one the server refused, never goes under this request.
    if (
      isRefused(refused, purchase) ||
      (userId !== '' && !isBoughtBy(billingPort.get(), purchase, userId))
    ) {
      leave();
      logLeftWithStore(purchase, 'refused before, or bought by another member');
      return;
    }
    info = await keepReceipt(request, purchase);
  } catch (error) {
    leave();
    alertPurchaseFailure(error, 'keep receipt');
    return;
  }
  sendOnRoad(info, 'purchase', { loading, purchase }, leave);
}

/**
 * Sends a kept receipt at once (in the caller's turn, so a send lock sees the
 * request) and settles it by the answer. Nothing is sent when the purchase is
 * on the road already.
 */
export function sendReceipt(info: InAppInfo, route: ReceiptRoute, options: ReceiptOptions): void {
  const leave = enterRoad(info.receiptId);
  if (leave !== undefined) sendOnRoad(info, route, options, leave);
}

function sendOnRoad(
  info: InAppInfo,
  route: ReceiptRoute,
  options: ReceiptOptions,
  leave: () => void,
): void {
  let settling = false;
  const settleBy = (
    code: number | null | undefined,
    message: string | null | undefined,
    record?: ChargeHistory2Info | null,
  ) => {
    settling = true;
    void settle(info, route, receiptSettlement(code), message ?? '', options, record ?? undefined)
      .catch((error: unknown) => Constants.log(errorLogLine(error, 'settle receipt')))
      .finally(leave);
  };
  const onRefusal = (response: ResponseInfo) => settleBy(response.code, response.message);
  // The request's end (answer, alert, retry declined) takes the purchase off
  // the road unless its answer is being settled.
  watchRequests(
    {
      started: () => () => {
        if (!settling) leave();
      },
    },
    () => {
      const { requestId, purchaseHash, receiptId, receipt } = info;
      const args = [
        requestId,
        purchaseHash,
        receiptId,
        receipt,
        onRefusal,
        options.loading,
      ] as const;
      if (route === 'purchase') {
        NetworkManager.setPurchaseReceipt(...args, (response) => settleBy(0, response.message));
      } else {
        NetworkManager.setPurchaseReceiptCharge(...args, (response) =>
          settleBy(0, response.message, response.chargeHistoryInfo),
        );
      }
    },
  );
}

async function settle(
  info: InAppInfo,
  route: ReceiptRoute,
  settlement: ReceiptSettlement,
  message: string,
  options: ReceiptOptions,
  record: ChargeHistory2Info | undefined,
): Promise<void> {
  if (settlement === 'open') return;
  if (settlement === 'refused') {
    // Not finished: the store refunds a purchase the server will not credit,
    // and it is never sent again.
    await rememberRefused(info.receiptId).catch((error: unknown) =>
      Constants.log(errorLogLine(error, 'remember refused receipt')),
    );
    await forgetReceipt(info);
    if (route === 'purchase') cancelRequest(info, options.loading, message);
    else void DialogAlert.showAlert(message);
  } else {
    // The receipt stays kept while the store still holds the purchase, so a
    // later look settles it again (the server then answers `receiptAlreadySettled`).
    if (await finishWithStore(info, options.purchase)) await forgetReceipt(info);
    if (settlement === 'credited') {
      if (route === 'purchase') void DialogAlert.showAlert(message);
      else options.onCharged?.(record);
    } else if (route === 'purchase') {
      cancelRequest(info, options.loading, undefined, true);
    }
  }
  announceSettled(options.loading);
}

/** Finishes the store's purchase of a settled receipt; false when the store failed. */
async function finishWithStore(
  info: InAppInfo,
  given: StorePurchase | undefined,
): Promise<boolean> {
  const billing = billingPort.get();
  try {
    const purchase =
      given ??
      (await billing.getUnfinishedPurchases()).find((p) => p.transactionId === info.receiptId);
    // Nothing to finish: the store has let it go, or it was bought on another device.
    if (purchase !== undefined) await billing.finishTransaction(purchase);
    return true;
  } catch (error) {
    Constants.log(errorLogLine(error, 'finishTransaction'));
    return false;
  }
}

/** Drops a settled receipt; a failure is only logged. */
async function forgetReceipt(info: InAppInfo): Promise<void> {
  try {
    await withPurchaseStore((store) => store.delete(info.requestId, info.userId));
  } catch (error) {
    Constants.log(errorLogLine(error, 'InAppList delete'));
  }
}

/**
 * Closes the request of a refused receipt; `message` is shown once the cancel
 * has gone through. A quiet cancel shows nothing, its own refusal included.
 */
function cancelRequest(
  info: InAppInfo,
  loading: LoadingOverlay | undefined,
  message: string | undefined,
  quiet = false,
): void {
  NetworkManager.setPurchaseCancel(
    info.requestId,
    info.purchaseHash,
    loading,
    () => {
      if (message !== undefined) void DialogAlert.showAlert(message);
    },
    { quiet },
  );
}

function logLeftWithStore(purchase: StorePurchase, why: string): void {
  Constants.log(
    `Unfinished purchase ${purchase.transactionId ?? ''} of ${purchase.productId}: ${why}; left with the store`,
  );
}

/**
 * The store's paid, unfinished purchases that this member may settle: bought by
 * the signed-in member (as the store recorded it), never refused by the
 * server, not on the road now. Refused ids the store no longer holds are
 * forgotten on the way.
 */
async function settleablePurchases(userId: string): Promise<StorePurchase[]> {
  const billing = billingPort.get();
  const held = await billing.getUnfinishedPurchases();
  const refused = await refusedReceiptIds();
  void forgetRefusedNotHeld(held).catch(() => undefined);
  return held.filter((purchase) => {
    if (isOnTheRoad(purchase)) return false;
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
  const orphans: StorePurchase[] = [];
  try {
    await withPurchaseStore(async (store) => {
      for (const purchase of waiting) {
        const receiptId = purchase.transactionId ?? '';
        const [row] = receiptId === '' ? [] : await store.selectByReceiptId(receiptId, userId);
        if (row !== undefined) kept.push([row, purchase]);
        else orphans.push(purchase);
      }
    });
  } catch (error) {
    Constants.log(errorLogLine(error, 'unfinished purchases'));
    return;
  }
  for (const [row, purchase] of kept) {
    sendReceipt(row, 'purchase', { loading, purchase });
  }
  if (orphans.length > 0) adoptOrphans(orphans, userId, loading);
}

function adoptOrphans(
  orphans: readonly StorePurchase[],
  userId: string,
  loading: LoadingOverlay | undefined,
): void {
  NetworkManager.getPurchaseUncharge(loading, (response) => {
    void (async () => {
      const open = (response.purchaseRequestInfos ?? []).filter(isUsableRequest);
      const free = await withPurchaseStore(async (store) => {
        const result: PurchaseRequestInfo[] = [];
        for (const request of open) {
          const rows = await store.select(request.requestId, userId);
          if (rows.length === 0) result.push(request);
        }
        return result;
      });
      for (const purchase of orphans) {
        const requests = free.filter((r) => r.purchaseId === purchase.productId);
        const siblings = orphans.filter((p) => p.productId === purchase.productId);
        if (requests.length !== 1 || siblings.length !== 1 || isOnTheRoad(purchase)) {
          logLeftWithStore(
            purchase,
            `${requests.length} open requests, ${siblings.length} purchases`,
          );
          continue;
        }
        const leave = enterRoad(purchase.transactionId ?? '');
        if (leave === undefined) continue;
        try {
          const info = await keepReceipt(requests[0], purchase);
          sendOnRoad(info, 'purchase', { loading, purchase }, leave);
        } catch (error) {
          leave();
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

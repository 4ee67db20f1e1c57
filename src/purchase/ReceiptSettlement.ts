import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';
import { isRefused, rememberRefused, refusedReceiptIds } from './RefusedReceipts';
import { Constants } from '../constant/Constants';
import { errorLogLine } from '../constant/errorText';
import { DialogAlert } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import { watchRequests } from '../network/operations/operationShape';
import { billingPort, isBoughtBy, StoreUnavailable, type StorePurchase } from '../platform/billing';
import { devicePort } from '../platform/device';
import { tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { AnswerCode } from '../wire/answerCodes';
import type { ResponseInfo } from '../wire/res/ResponseInfo';
import type { ChargeHistory2Info } from '../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

/*
 * Sending and settling one receipt: the store's receipt of a paid purchase is
 * kept on the device, sent to the server, settled by the answer, finished with
 * the store and forgotten. A paid purchase stays unfinished with the store
 * until the server has settled its receipt, so it can always be handed over
 * again; a receipt stays kept until its purchase is finished. A settlement
 * runs to its end whichever page started it, and one purchase is being settled
 * at most once at a time.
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
 * Hears of every receipt the server has settled, whichever page sent it;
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

/** "The store is not available", named for this phone's store. */
export function storeUnavailableText(): string {
  switch (devicePort.get().os) {
    case 'android':
      return tr('err_google_play_not_available');
    case 'ios':
      return tr('err_app_store_not_available');
    default:
      return tr('err_market_not_available');
  }
}

/**
 * A failure of a purchase step as the member reads it, from the translation
 * table; the details are logged. Only a store that cannot be reached says it
 * is not available: a receipt that cannot be kept (the local purchase store
 * will not open, say) stays with the store, so nothing is lost, but the member
 * must not read that nothing was charged.
 */
function purchaseFailureText(error: unknown, where: string): string {
  Constants.log(errorLogLine(error, where));
  return error instanceof StoreUnavailable
    ? storeUnavailableText()
    : tr('err_invalid_in_app_purchase_info');
}

/** A caught failure of a purchase told to the member in the plain alert. */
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
 * Each step of a settlement opens a connection of its own, so it neither
 * depends on a page's store being open nor outlives the step.
 */
export async function withPurchaseStore<T>(
  step: (store: InAppDbManager) => Promise<T>,
): Promise<T> {
  const store = new InAppDbManager();
  await store.init();
  try {
    return await step(store);
  } finally {
    await store.release().catch((error: unknown) => Constants.log(errorLogLine(error, 'release')));
  }
}

// The store ids of the purchases whose receipts are being settled now.
const beingSettled = new Set<string>();

/**
 * Marks the purchase as being settled; the returned call ends that (a second
 * call does nothing). Undefined when it is being settled already.
 */
export function startSettling(receiptId: string): (() => void) | undefined {
  if (beingSettled.has(receiptId)) return undefined;
  beingSettled.add(receiptId);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    beingSettled.delete(receiptId);
  };
}

export function isBeingSettled(purchase: StorePurchase): boolean {
  return beingSettled.has(purchase.transactionId ?? '');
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
  const done = startSettling(purchase.transactionId ?? '');
  if (done === undefined) return;
  let info: InAppInfo;
  try {
    const refused = await refusedReceiptIds();
    const userId = await memberUserId().catch(() => '');
    // Another member's purchase, or one the server refused, never goes under this request.
    if (
      isRefused(refused, purchase) ||
      (userId !== '' && !isBoughtBy(billingPort.get(), purchase, userId))
    ) {
      done();
      logLeftWithStore(purchase, 'refused before, or bought by another member');
      return;
    }
    info = await keepReceipt(request, purchase);
  } catch (error) {
    done();
    alertPurchaseFailure(error, 'keep receipt');
    return;
  }
  sendAndSettle(info, 'purchase', { loading, purchase }, done);
}

/**
 * Sends a kept receipt at once (in the caller's turn, so a send lock sees the
 * request) and settles it by the answer. Nothing is sent when the purchase is
 * being settled already.
 */
export function sendReceipt(info: InAppInfo, route: ReceiptRoute, options: ReceiptOptions): void {
  const done = startSettling(info.receiptId);
  if (done !== undefined) sendAndSettle(info, route, options, done);
}

/** Sends a kept receipt of a purchase marked as being settled; `done` ends that mark. */
export function sendAndSettle(
  info: InAppInfo,
  route: ReceiptRoute,
  options: ReceiptOptions,
  done: () => void,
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
      .finally(done);
  };
  const onRefusal = (response: ResponseInfo) => settleBy(response.code, response.message);
  // The request's end (answer, alert, retry declined) ends the settlement
  // unless its answer is being settled.
  watchRequests(
    {
      started: () => () => {
        if (!settling) done();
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
 * Closes the request of a receipt the server will not credit under it: one it
 * refused (`message`, the refusal's, is shown once the cancel has gone through)
 * or one it had settled already (quiet: nothing is shown, the cancel's own
 * refusal included).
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

export function logLeftWithStore(purchase: StorePurchase, why: string): void {
  Constants.log(
    `Unfinished purchase ${purchase.transactionId ?? ''} of ${purchase.productId}: ${why}; left with the store`,
  );
}

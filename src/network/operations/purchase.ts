import {
  currentUserId,
  decodeThen,
  intOrMinusOne,
  startOperation,
  textOrEmpty,
  type ErrorCallback,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import { Constants } from '../../constant/Constants';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { RECEIPT_REFUSED_CODES } from '../../wire/answerCodes';
import {
  ReqGetPurchaseDetailInfo,
  ReqGetPurchasesInfo,
  ReqGetPurchaseUnchargeInfo,
  ReqSetPurchaseCancelInfo,
  ReqSetPurchaseReceiptChargeInfo,
  ReqSetPurchaseReceiptInfo,
  ReqSetPurchaseRequestInfo,
} from '../../wire/req';
import {
  ResGetPurchaseDetailInfo,
  ResGetPurchasesInfo,
  ResGetPurchaseUnchargeInfo,
  ResSetPurchaseCancelInfo,
  ResSetPurchaseReceiptChargeInfo,
  ResSetPurchaseReceiptInfo,
  ResSetPurchaseRequestInfo,
} from '../../wire/res';

/** One page of point packages for this store; `offset` is the number already held. */
export function getPurchases(
  offset: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetPurchasesInfo>,
): void {
  startOperation({
    tag: 'getPurchases',
    path: '/purchase/getPurchases',
    loadingOverlay,
    // The count already held travels in the field named `limit`, so it is a starting position and
    // not a page size: a caller holding 20 packages passes 20 and the request is built with
    // `limit: 20`.
    request: () =>
      new ReqGetPurchasesInfo({ limit: offset, purchaseType: Constants.getDeviceType() }),
    success: decodeThen(ResGetPurchasesInfo, onSuccess),
  });
}

export function getPurchaseDetailInfo(
  purchaseId: Maybe<string>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetPurchaseDetailInfo>,
): void {
  startOperation({
    tag: 'getPurchaseDetailInfo',
    path: '/purchase/getPurchaseDetailInfo',
    loadingOverlay,
    // A missing id is not stopped here; it goes out as "" and the answer decides what happens. The
    // device type goes along because packages are asked for per store.
    request: () =>
      new ReqGetPurchaseDetailInfo({
        purchaseId: textOrEmpty(purchaseId),
        purchaseType: Constants.getDeviceType(),
      }),
    success: decodeThen(ResGetPurchaseDetailInfo, onSuccess),
  });
}

/**
 * Opens the purchase request that the store purchase then settles. `dialogCallback`
 * runs when a failure's alert closes, so a caller can let its button go again;
 * `beforeResend` lets it look for the request a lost answer may have opened
 * before the retry opens another.
 */
export function setPurchaseRequest(
  purchaseId: Maybe<string>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetPurchaseRequestInfo>,
  dialogCallback?: () => void,
  beforeResend?: (resend: () => void, end: () => void) => void,
): void {
  startOperation({
    tag: 'setPurchaseRequest',
    path: '/purchase/setPurchaseRequest',
    loadingOverlay,
    dialogCallback,
    beforeResend,
    request: async () => {
      const userId = await currentUserId();
      return new ReqSetPurchaseRequestInfo({
        userId,
        purchaseId: textOrEmpty(purchaseId),
        purchaseType: Constants.getDeviceType(),
      });
    },
    success: decodeThen(ResSetPurchaseRequestInfo, onSuccess),
  });
}

/** Hands over what the store reported for a purchase; absent values are tolerated. */
export function setPurchaseReceipt(
  requestId: Maybe<number>,
  purchaseHash: Maybe<string>,
  receiptId: Maybe<string>,
  receipt: string,
  errorCallback: Maybe<ErrorCallback>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetPurchaseReceiptInfo>,
): void {
  // The codes in `RECEIPT_REFUSED_CODES` are kept from the usual alert, so a caller that wants the
  // member to hear of a refused receipt must act on it in `errorCallback`. `?? undefined` turns a
  // null callback into an absent option.
  startOperation({
    tag: 'setPurchaseReceipt',
    path: '/purchase/setPurchaseReceipt',
    loadingOverlay,
    errorCallback: errorCallback ?? undefined,
    excludedCodes: RECEIPT_REFUSED_CODES,
    request: async () =>
      new ReqSetPurchaseReceiptInfo({
        userId: await currentUserId(),
        requestId: intOrMinusOne(requestId),
        receiptId: textOrEmpty(receiptId),
        receipt,
        purchaseHash: textOrEmpty(purchaseHash),
      }),
    success: decodeThen(ResSetPurchaseReceiptInfo, onSuccess),
  });
}

/** Sends again a receipt kept on the device; the history page passes the whole row. */
export function setPurchaseReceiptCharge(
  requestId: number,
  purchaseHash: string,
  receiptId: string,
  receipt: string,
  errorCallback: Maybe<ErrorCallback>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetPurchaseReceiptChargeInfo>,
): void {
  // Refusals are handled as in `setPurchaseReceipt`, but on a separate endpoint with its own
  // answer class.
  startOperation({
    tag: 'setPurchaseReceiptCharge',
    path: '/purchase/setPurchaseReceiptCharge',
    loadingOverlay,
    errorCallback: errorCallback ?? undefined,
    excludedCodes: RECEIPT_REFUSED_CODES,
    // The row's values go out exactly as given, without the fallbacks of `setPurchaseReceipt`,
    // which is why their types allow no null. Only the member id is not from the row: it is read
    // when the request is built.
    request: async () =>
      new ReqSetPurchaseReceiptChargeInfo({
        userId: await currentUserId(),
        requestId,
        receiptId,
        receipt,
        purchaseHash,
      }),
    success: decodeThen(ResSetPurchaseReceiptChargeInfo, onSuccess),
  });
}

/** Closes a purchase request, named by its id and hash alone. */
export function setPurchaseCancel(
  requestId: Maybe<number>,
  purchaseHash: Maybe<string>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetPurchaseCancelInfo>,
  options: { quiet?: boolean } = {},
): void {
  startOperation({
    tag: 'setPurchaseCancel',
    path: '/purchase/setPurchaseCancel',
    loadingOverlay,
    quiet: options.quiet,
    // No member id is sent, so a wrong pair has nothing else to correct it. With both values
    // missing the request carries -1 and "".
    request: () =>
      new ReqSetPurchaseCancelInfo({
        requestId: intOrMinusOne(requestId),
        purchaseHash: textOrEmpty(purchaseHash),
      }),
    success: decodeThen(ResSetPurchaseCancelInfo, onSuccess),
  });
}

/**
 * The member's purchase requests whose receipt the server has not accepted yet;
 * `dialogCallback` runs when a failure's alert closes.
 */
export function getPurchaseUncharge(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetPurchaseUnchargeInfo>,
  dialogCallback?: () => void,
): void {
  // The path writes `UnCharge` with a capital C while the tag does not. They are separate strings,
  // so renaming one must leave the other alone.
  startOperation({
    tag: 'getPurchaseUncharge',
    path: '/purchase/getPurchaseUnCharge',
    loadingOverlay,
    dialogCallback,
    request: async () => new ReqGetPurchaseUnchargeInfo({ userId: await currentUserId() }),
    success: decodeThen(ResGetPurchaseUnchargeInfo, onSuccess),
  });
}

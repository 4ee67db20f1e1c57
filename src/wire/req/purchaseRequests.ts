/*
 * Builds the bodies of the purchase requests: browsing packages, opening a request, then sending
 * its receipt or cancelling it. `requestId` and `purchaseHash` tie the later steps to the opened
 * request.
 */
import { defineRequest, int, text } from '../codec';

/** `limit` carries the paging offset; `purchaseType` the device type code. */
export class ReqGetPurchasesInfo extends defineRequest({
  limit: int,
  purchaseType: int,
}) {}

export class ReqGetPurchaseDetailInfo extends defineRequest({
  purchaseId: text,
  purchaseType: int,
}) {}

export class ReqSetPurchaseRequestInfo extends defineRequest({
  userId: text,
  purchaseId: text,
  purchaseType: int,
}) {}

/**
 * Both receipt requests send exactly this map; an edit here changes both.
 */
const receipt = {
  userId: text,
  requestId: int,
  receiptId: text,
  receipt: text,
  purchaseHash: text,
} as const;

export class ReqSetPurchaseReceiptInfo extends defineRequest(receipt) {}
export class ReqSetPurchaseReceiptChargeInfo extends defineRequest(receipt) {}

export class ReqSetPurchaseCancelInfo extends defineRequest({
  requestId: int,
  purchaseHash: text,
}) {}

export class ReqGetPurchaseUnchargeInfo extends defineRequest({ userId: text }) {}

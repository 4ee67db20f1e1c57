/*
 * Declares the purchase answers, from the package list through an opened request to its receipt or
 * cancellation. Each starts with the envelope fields, and the cancel and plain receipt answers add
 * nothing to them.
 */
import { defineRecord, list, record } from '../codec';
import { envelopeFields } from './ResponseInfo';
import { ChargeHistory2Info } from '../struct/historyRecords';
import { PurchaseDetailInfo, PurchaseInfo, PurchaseRequestInfo } from '../struct/purchaseRecords';

export class ResGetPurchasesInfo extends defineRecord('ResGetPurchasesInfo', {
  ...envelopeFields,
  purchaseInfos: list(() => PurchaseInfo),
}) {}

export class ResGetPurchaseDetailInfo extends defineRecord('ResGetPurchaseDetailInfo', {
  ...envelopeFields,
  purchaseDetailInfo: record(() => PurchaseDetailInfo),
}) {}

export class ResSetPurchaseRequestInfo extends defineRecord('ResSetPurchaseRequestInfo', {
  ...envelopeFields,
  purchaseRequestInfo: record(() => PurchaseRequestInfo),
}) {}

export class ResSetPurchaseReceiptInfo extends defineRecord(
  'ResSetPurchaseReceiptInfo',
  envelopeFields,
) {}

/**
 * Adds a charge history entry, which the plain receipt answer lacks although both requests send
 * the same fields.
 */
export class ResSetPurchaseReceiptChargeInfo extends defineRecord(
  'ResSetPurchaseReceiptChargeInfo',
  { ...envelopeFields, chargeHistoryInfo: record(() => ChargeHistory2Info) },
) {}

export class ResSetPurchaseCancelInfo extends defineRecord(
  'ResSetPurchaseCancelInfo',
  envelopeFields,
) {}

/**
 * A list of the same record that `ResSetPurchaseRequestInfo` carries singly.
 */
export class ResGetPurchaseUnchargeInfo extends defineRecord('ResGetPurchaseUnchargeInfo', {
  ...envelopeFields,
  purchaseRequestInfos: list(() => PurchaseRequestInfo),
}) {}

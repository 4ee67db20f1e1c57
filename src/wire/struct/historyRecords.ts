import { defineRecord, int, list, record, text } from '../codec';
import { PurchaseRequestInfo } from './purchaseRecords';

/** One action button of a store history entry. */
export class StoreHistoryButtonInfo extends defineRecord('StoreHistoryButtonInfo', {
  url: text,
  subject: text,
  buttonType: int,
}) {}

/** An entry of the store history; `num` is the paging cursor. */
export class StoreHistoryInfo extends defineRecord('StoreHistoryInfo', {
  num: int,
  name: text,
  point: int,
  product: text,
  buttons: list(() => StoreHistoryButtonInfo),
  createDt: text,
}) {}

/** An entry of the ticket exchange history. */
export class UseHistory2Info extends defineRecord('UseHistory2Info', {
  num: int,
  name: text,
  point: int,
  product: text,
  createDt: text,
}) {}

/** An entry of the history of points spent. */
export class ConsumeHistoryInfo extends defineRecord('ConsumeHistoryInfo', {
  num: int,
  name: text,
  point: int,
  createDt: text,
}) {}

/** An entry of the history of points earned; an open purchase request rides along. */
export class ChargeHistory2Info extends defineRecord('ChargeHistory2Info', {
  num: int,
  name: text,
  point: int,
  chargeDt: text,
  chargeType: int,
  purchaseRequestInfo: record(() => PurchaseRequestInfo),
}) {}

/*
 * Declares the store answers over the envelope fields. The list holds `Store2Info` items and the
 * detail answers the fuller `StoreDetail2Info`, while consuming and cancelling bring a store
 * history entry.
 */
import { defineRecord, list, record, text } from '../codec';
import { envelopeFields } from './ResponseInfo';
import { StoreHistoryInfo } from '../struct/historyRecords';
import { Store2Info, StoreDetail2Info } from '../struct/storeRecords';

export class ResGetStores2Info extends defineRecord('ResGetStores2Info', {
  ...envelopeFields,
  storeInfos: list(() => Store2Info),
}) {}

/**
 * Reading and setting an item answer alike, so the point, quota and quantity fields come back
 * after a set as well.
 */
const storeDetailAnswer = {
  ...envelopeFields,
  storeDetailInfo: record(() => StoreDetail2Info),
} as const;

export class ResGetStoreDetail2Info extends defineRecord(
  'ResGetStoreDetail2Info',
  storeDetailAnswer,
) {}
export class ResSetStore2Info extends defineRecord('ResSetStore2Info', storeDetailAnswer) {}

/**
 * No balance comes back with a gift, only `code` and `message`.
 */
export class ResSetGiftInfo extends defineRecord('ResSetGiftInfo', envelopeFields) {}

export class ResSetStoreConsumeInfo extends defineRecord('ResSetStoreConsumeInfo', {
  ...envelopeFields,
  storeHistoryInfo: record(() => StoreHistoryInfo),
}) {}

/** The first answer of a cancel carries the `storeHash` that the second request sends. */
export class ResSetStoreCancelInfo extends defineRecord('ResSetStoreCancelInfo', {
  ...envelopeFields,
  storeHash: text,
  storeHistoryInfo: record(() => StoreHistoryInfo),
}) {}

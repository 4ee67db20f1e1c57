/*
 * Builds the store requests: listing items, reading or setting one, gifting points, and consuming
 * or cancelling by `num`.
 */
import { defineRequest, int, text } from '../codec';

/** `limit` carries the paging offset. */
export class ReqGetStores2Info extends defineRequest({ limit: int }) {}

/**
 * Reading and setting an item send the same two fields.
 */
const storeItem = { userId: text, storeId: int } as const;

export class ReqGetStoreDetail2Info extends defineRequest(storeItem) {}
export class ReqSetStore2Info extends defineRequest(storeItem) {}

export class ReqSetGiftInfo extends defineRequest({
  userId: text,
  point: int,
  userCode: text,
}) {}

export class ReqSetStoreConsumeInfo extends defineRequest({
  userId: text,
  num: int,
  code: text,
}) {}

export class ReqSetStoreCancelInfo extends defineRequest({
  userId: text,
  num: int,
  storeHash: text,
}) {}

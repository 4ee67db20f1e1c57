/*
 * Fetches pages of the member's charge, consume, store and use histories. The exported functions
 * differ in tag, path and the pair of request and response classes; getHistoryPage does the shared
 * work, starting the operation and decoding the answer for onSuccess. Nothing is stored, so the
 * caller keeps the records and supplies the next cursor.
 */
import {
  currentUserId,
  decodeThen,
  startOperation,
  type Maybe,
  type ResponseClass,
  type SuccessCallback,
} from './operationShape';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import type { RequestClass } from '../../wire/codec';
import {
  ReqGetChargeHistories2Info,
  ReqGetConsumeHistories2Info,
  ReqGetStoreHistories2Info,
  ReqGetUseHistories2Info,
} from '../../wire/req';
import {
  ResGetChargeHistories2Info,
  ResGetConsumeHistoriesInfo,
  ResGetStoreHistories2Info,
  ResGetUseHistories2Info,
} from '../../wire/res';

/**
 * Taken from the charge request's fields; the other three request classes go through the same
 * parameter, so they must fit this shape to compile.
 */
type HistoryRequest = RequestClass<typeof ReqGetChargeHistories2Info.fields>;

/**
 * The four history tabs are one operation in four copies: the member's user id
 * and the cursor `num` (the last record held, or the tab's start value), sent as given.
 */
function getHistoryPage<C extends ResponseClass>(
  tag: string,
  path: string,
  Request: HistoryRequest,
  Response: C,
  num: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<InstanceType<C>>,
): void {
  // The tag is also the key into OPERATION_KINDS: a tag not found there counts as a change instead
  // of a read.
  startOperation({
    tag,
    path,
    loadingOverlay,
    request: async () => new Request({ userId: await currentUserId(), num }),
    success: decodeThen(Response, onSuccess),
  });
}

export function getChargeHistories(
  num: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetChargeHistories2Info>,
): void {
  // This path starts with /history and the others with /api, so a path cannot be derived from the
  // tag.
  getHistoryPage(
    'getChargeHistories',
    '/history/getChargeHistories2',
    ReqGetChargeHistories2Info,
    ResGetChargeHistories2Info,
    num,
    loadingOverlay,
    onSuccess,
  );
}

export function getConsumeHistories(
  num: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetConsumeHistoriesInfo>,
): void {
  getHistoryPage(
    'getConsumeHistories',
    '/api/getConsumeHistories',
    ReqGetConsumeHistories2Info,
    ResGetConsumeHistoriesInfo,
    num,
    loadingOverlay,
    onSuccess,
  );
}

export function getStoreHistories(
  num: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetStoreHistories2Info>,
): void {
  getHistoryPage(
    'getStoreHistories',
    '/api/getStoreHistories2',
    ReqGetStoreHistories2Info,
    ResGetStoreHistories2Info,
    num,
    loadingOverlay,
    onSuccess,
  );
}

export function getUseHistories(
  num: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetUseHistories2Info>,
): void {
  getHistoryPage(
    'getUseHistories',
    '/api/getUseHistories2',
    ReqGetUseHistories2Info,
    ResGetUseHistories2Info,
    num,
    loadingOverlay,
    onSuccess,
  );
}

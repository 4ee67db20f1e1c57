/*
 * Builds the bodies of the four paged history requests from one field map, so a change to that map
 * reaches all four.
 */
import { defineRequest, int, text } from '../codec';

/** `num` is the paging cursor, sent as given. */
const historyPage = { userId: text, num: int } as const;

export class ReqGetChargeHistories2Info extends defineRequest(historyPage) {}
export class ReqGetConsumeHistories2Info extends defineRequest(historyPage) {}
export class ReqGetStoreHistories2Info extends defineRequest(historyPage) {}
export class ReqGetUseHistories2Info extends defineRequest(historyPage) {}

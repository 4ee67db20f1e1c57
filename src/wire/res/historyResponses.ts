/*
 * Declares the answers for the four history lists: the envelope plus one list, whose field name
 * and entry record differ per answer. The entries come from `historyRecords`, and a charge entry
 * may itself hold a purchase request.
 */
import { defineRecord, list } from '../codec';
import { envelopeFields } from './ResponseInfo';
import {
  ChargeHistory2Info,
  ConsumeHistoryInfo,
  StoreHistoryInfo,
  UseHistory2Info,
} from '../struct/historyRecords';

export class ResGetChargeHistories2Info extends defineRecord('ResGetChargeHistories2Info', {
  ...envelopeFields,
  chargeHistories: list(() => ChargeHistory2Info),
}) {}

export class ResGetConsumeHistoriesInfo extends defineRecord('ResGetConsumeHistoriesInfo', {
  ...envelopeFields,
  consumeHistories: list(() => ConsumeHistoryInfo),
}) {}

export class ResGetStoreHistories2Info extends defineRecord('ResGetStoreHistories2Info', {
  ...envelopeFields,
  storeHistories: list(() => StoreHistoryInfo),
}) {}

export class ResGetUseHistories2Info extends defineRecord('ResGetUseHistories2Info', {
  ...envelopeFields,
  useHistories: list(() => UseHistory2Info),
}) {}

/*
 * Declares the answers that carry reference lists: countries, notices, awards and earning methods.
 * Each is the envelope plus one list, except the notice answer, which has three.
 */
import { defineRecord, list } from '../codec';
import { envelopeFields } from './ResponseInfo';
import {
  AdPlatformInfo,
  AwardInfo,
  CountryCodeInfo,
  CountryNumberInfo,
  NoticeInfo,
} from '../struct/contentRecords';

/**
 * The list is under `codes` here but under `countries` in the next answer, and the entry records
 * differ too.
 */
export class ResGetCountryCodesInfo extends defineRecord('ResGetCountryCodesInfo', {
  ...envelopeFields,
  codes: list(() => CountryCodeInfo),
}) {}

export class ResGetCountryNumbersInfo extends defineRecord('ResGetCountryNumbersInfo', {
  ...envelopeFields,
  countries: list(() => CountryNumberInfo),
}) {}

export class ResGetNoticesInfo extends defineRecord('ResGetNoticesInfo', {
  ...envelopeFields,
  noticeInfos: list(() => NoticeInfo),
  guideInfos: list(() => NoticeInfo),
  eventInfos: list(() => NoticeInfo),
}) {}

export class ResGetAwardsInfo extends defineRecord('ResGetAwardsInfo', {
  ...envelopeFields,
  awardInfos: list(() => AwardInfo),
}) {}

export class ResGetAdPlatformInfo extends defineRecord('ResGetAdPlatformInfo', {
  ...envelopeFields,
  platformInfos: list(() => AdPlatformInfo),
}) {}

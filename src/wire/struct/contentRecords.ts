/*
 * Declares the content records that answers embed: awards, banners, notices, the route, domains,
 * countries and earning methods. Field names double as JSON keys, so renaming one changes what is
 * read. Awards and banners can also be read as a whole list from JSON text.
 */
import { defineRecord, int, list, readRecordListText, text } from '../codec';
import { ImageInfo } from './memberRecords';

/**
 * One descriptor serves every image field here. Where a record lists `images` in shorthand, this
 * constant's name is also the JSON key, so renaming it would change the wire format.
 */
const images = list(() => ImageInfo);

export class AwardInfo extends defineRecord('AwardInfo', {
  awardId: int,
  position: int,
  name: text,
  place: text,
  organizer: text,
  sponsor: text,
  content: text,
  homePage: text,
  androidUrl: text,
  iosUrl: text,
  eventDt: text,
  mainImages: images,
  mainLangImages: images,
  detailImages: images,
  detailLangImages: images,
}) {
  /**
   * The result may be undefined as well as a list, so callers must handle both.
   */
  static toListFromJsonString(value: string | null | undefined): AwardInfo[] | undefined {
    return readRecordListText(AwardInfo, value);
  }
}

export class BannerInfo extends defineRecord('BannerInfo', {
  langCode: text,
  bannerId: int,
  openType: int,
  subject: text,
  content: text,
  imageUrl: text,
  androidLink: text,
  iosLink: text,
  images,
  langImages: images,
}) {
  static toListFromJsonString(value: string | null | undefined): BannerInfo[] | undefined {
    return readRecordListText(BannerInfo, value);
  }
}

/** A notice, guide or event; the list it arrives in decides its board. */
export class NoticeInfo extends defineRecord('NoticeInfo', {
  langCode: text,
  noticeId: int,
  noticeType: int,
  openType: int,
  subject: text,
  content: text,
  writeDt: text,
  elapsed: int,
  images,
  langImages: images,
}) {}

/** The start-up route with its update demand. */
export class RouteInfo extends defineRecord('RouteInfo', {
  server: text,
  market: text,
  update: int,
}) {}

/**
 * Used by both the domain answer and the combined terms answer.
 */
export class DomainInfo extends defineRecord('DomainInfo', {
  domain: text,
  name: text,
}) {}

/** A country for the member's nationality. */
export class CountryCodeInfo extends defineRecord('CountryCodeInfo', {
  countryCode: text,
  hanName: text,
  engName: text,
  orgName: text,
}) {}

/** A country with its calling code. */
export class CountryNumberInfo extends defineRecord('CountryNumberInfo', {
  countryCode: text,
  countryNumber: int,
  name: text,
}) {}

/** An earning method of the charge page. */
export class AdPlatformInfo extends defineRecord('AdPlatformInfo', {
  platformId: int,
  title: text,
  guide: text,
  position: int,
  mainImages: images,
}) {}

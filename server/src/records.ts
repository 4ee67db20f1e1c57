// The records as they travel in the answers. Integers are JSON integers, `price` the one real
// number, dates plain texts, yes/no flags "Y"/"N". A key left undefined is left out of the JSON,
// which the app reads as an absent value.

export interface ImageInfo {
  width: number;
  height: number;
  url: string;
}

/**
 * Every field is optional, so a route may leave any of them out.
 */
export interface RouteInfo {
  server?: string;
  market?: string;
  update?: number;
}

export interface DomainInfo {
  domain?: string;
  name?: string;
}

export interface UserInfo {
  email: string;
  userId: string;
  userCode: string;
}

/**
 * Credited purchases and received gifts raise normalPoint.
 */
export interface UserPointInfo {
  normalPoint: number;
  bonusPoint: number;
}

export interface UserMembershipInfo {
  guide: string;
  subject: string;
  expirationDt: string;
  images: ImageInfo[];
}

export interface UserDetailInfo {
  userId: string;
  userCode: string;
  email: string;
  /**
   * The member's own update accepts only 1 or 2.
   */
  genderType: number;
  /**
   * 0 when the member gave no year; month and day follow the same rule.
   */
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  phone: string;
  /**
   * Becomes "Y" once an SMS code is accepted; the store refuses entries until then.
   */
  phoneAuthYn: string;
  countryCode: string;
  countryName: string;
}

export interface UserConfigInfo {
  /**
   * Stored in upper case, "Y" or "N".
   */
  isPushYn: string;
}

export interface AwardInfo {
  awardId: number;
  position: number;
  name: string;
  place: string;
  organizer: string;
  sponsor: string;
  content: string;
  homePage: string;
  androidUrl: string;
  iosUrl: string;
  eventDt: string;
  mainImages: ImageInfo[];
  mainLangImages: ImageInfo[];
  detailImages: ImageInfo[];
  detailLangImages: ImageInfo[];
}

export interface BannerInfo {
  langCode: string;
  bannerId: number;
  openType: number;
  subject: string;
  content: string;
  imageUrl: string;
  androidLink: string;
  iosLink: string;
  images: ImageInfo[];
  langImages: ImageInfo[];
}

export interface NoticeInfo {
  langCode: string;
  noticeId: number;
  noticeType: number;
  openType: number;
  subject: string;
  content: string;
  writeDt: string;
  elapsed: number;
  images: ImageInfo[];
  langImages: ImageInfo[];
}

/**
 * Carries the names side by side, so the answer does not depend on the request's language.
 */
export interface CountryCodeInfo {
  countryCode: string;
  hanName: string;
  engName: string;
  /**
   * The country list fills this with the same text as engName.
   */
  orgName: string;
}

/**
 * Unlike the code list, this has a single name, Korean or English according to the request.
 */
export interface CountryNumberInfo {
  countryCode: string;
  countryNumber: number;
  name: string;
}

export interface AdPlatformInfo {
  platformId: number;
  title: string;
  guide: string;
  position: number;
  mainImages: ImageInfo[];
}

export interface Store2Info {
  storeId: number;
  name: string;
  begDt: string;
  endDt: string;
  subject: string;
  storeType: number;
  storeCategory: number;
  images: ImageInfo[];
  flagImages: ImageInfo[];
  langImages: ImageInfo[];
}

export interface StoreDetail2Info {
  storeId: number;
  point: number;
  quota: number;
  quotaDay: number;
  quotaMonth: number;
  quantity: number;
  name: string;
  begDt: string;
  endDt: string;
  guide: string;
  subject: string;
  storeType: number;
  storeCategory: number;
  images: ImageInfo[];
  flagImages: ImageInfo[];
  langImages: ImageInfo[];
}

export interface StoreHistoryButtonInfo {
  url: string;
  subject: string;
  buttonType: number;
}

export interface StoreHistoryInfo {
  num: number;
  name: string;
  point: number;
  product: string;
  buttons: StoreHistoryButtonInfo[];
  createDt: string;
}

/**
 * Written when a store entry is used. Its point repeats the entry's price and is not a new charge.
 */
export interface UseHistory2Info {
  num: number;
  name: string;
  point: number;
  product: string;
  createDt: string;
}

/**
 * Written when points are spent on a store entry or a gift.
 */
export interface ConsumeHistoryInfo {
  num: number;
  name: string;
  point: number;
  createDt: string;
}

/**
 * Id and hash are needed together to settle or cancel the request.
 */
export interface PurchaseRequestInfo {
  requestId: number;
  purchaseId: string;
  purchaseHash: string;
}

/**
 * One row of points earned. For a purchase it exists before the points do: it opens as waiting and
 * is completed in place when the receipt is accepted.
 */
export interface ChargeHistory2Info {
  num: number;
  /**
   * Ends in "(waiting)" until the purchase is settled, when the name is replaced.
   */
  name: string;
  point: number;
  /**
   * For a purchase, first the time of the request, then that of the credit.
   */
  chargeDt: string;
  /**
   * The handlers write 1 for a purchase, 3 for a received gift and 4 for a store refund.
   */
  chargeType: number;
  /** Present while the purchase behind the row waits for its receipt. */
  purchaseRequestInfo?: PurchaseRequestInfo;
}

export interface TagInfo {
  name: string;
  color?: string;
  background?: string;
}

export interface PurchaseInfo {
  purchaseId: string;
  /**
   * Comes from the request, not from the package, and is -1 when none was sent.
   */
  purchaseType: number;
  point: number;
  price: number;
  subject: string;
  tags: TagInfo[];
  images: ImageInfo[];
}

/**
 * Adds the guide text, which the package list does without.
 */
export interface PurchaseDetailInfo extends PurchaseInfo {
  guide: string;
}

// What the server sends and the device stores, written out by hand field by
// field, in wire order. The shape test builds its answers from these lines, so
// they must never be derived from the classes' own field tables.
//
// A line is "key kind, key kind, ...", where kind is `int`, `text`, `real`, a
// record name (one nested object) or a record name in brackets (an array).

/** The records, each with its keys in order. */
export const recordShapes = {
  ImageInfo: 'width int, height int, url text',

  UserInfo: 'email text, userId text, userCode text',
  UserPointInfo: 'normalPoint int, bonusPoint int',
  UserMembershipInfo: 'guide text, subject text, expirationDt text, images [ImageInfo]',
  UserDetailInfo:
    'userId text, userCode text, email text, genderType int, birthYear int, birthMonth int, ' +
    'birthDay int, phone text, phoneAuthYn text, countryCode text, countryName text',
  UserConfigInfo: 'isPushYn text',
  SavedLoginInfo: 'userId text, email text, password text',

  AwardInfo:
    'awardId int, position int, name text, place text, organizer text, sponsor text, ' +
    'content text, homePage text, androidUrl text, iosUrl text, eventDt text, ' +
    'mainImages [ImageInfo], mainLangImages [ImageInfo], detailImages [ImageInfo], ' +
    'detailLangImages [ImageInfo]',
  BannerInfo:
    'langCode text, bannerId int, openType int, subject text, content text, imageUrl text, ' +
    'androidLink text, iosLink text, images [ImageInfo], langImages [ImageInfo]',
  NoticeInfo:
    'langCode text, noticeId int, noticeType int, openType int, subject text, content text, ' +
    'writeDt text, elapsed int, images [ImageInfo], langImages [ImageInfo]',
  RouteInfo: 'server text, market text, update int',
  DomainInfo: 'domain text, name text',
  CountryCodeInfo: 'countryCode text, hanName text, engName text, orgName text',
  CountryNumberInfo: 'countryCode text, countryNumber int, name text',
  AdPlatformInfo: 'platformId int, title text, guide text, position int, mainImages [ImageInfo]',

  Store2Info:
    'storeId int, name text, begDt text, endDt text, subject text, storeType int, ' +
    'storeCategory int, images [ImageInfo], flagImages [ImageInfo], langImages [ImageInfo]',
  StoreDetail2Info:
    'storeId int, point int, quota int, quotaDay int, quotaMonth int, quantity int, name text, ' +
    'begDt text, endDt text, guide text, subject text, storeType int, storeCategory int, ' +
    'images [ImageInfo], flagImages [ImageInfo], langImages [ImageInfo]',
  StoreHistoryInfo:
    'num int, name text, point int, product text, buttons [StoreHistoryButtonInfo], createDt text',
  StoreHistoryButtonInfo: 'url text, subject text, buttonType int',
  UseHistory2Info: 'num int, name text, point int, product text, createDt text',
  ConsumeHistoryInfo: 'num int, name text, point int, createDt text',
  ChargeHistory2Info:
    'num int, name text, point int, chargeDt text, chargeType int, ' +
    'purchaseRequestInfo PurchaseRequestInfo',
  PurchaseInfo:
    'purchaseId text, purchaseType int, point int, price real, subject text, tags [TagInfo], ' +
    'images [ImageInfo]',
  PurchaseDetailInfo:
    'purchaseId text, purchaseType int, point int, price real, guide text, subject text, ' +
    'tags [TagInfo], images [ImageInfo]',
  TagInfo: 'name text, color text, background text',
  PurchaseRequestInfo: 'requestId int, purchaseId text, purchaseHash text',
} as const;

/**
 * Each response line below starts with these two fields, so an answer's own keys are counted from
 * the third place on.
 */
const ENVELOPE = 'code int, message text';
/**
 * Puts the envelope in front of an answer's own keys: 'routeInfo RouteInfo' becomes 'code int,
 * message text, routeInfo RouteInfo'. With no keys of its own the envelope stands alone, without
 * the joining comma, because a trailing comma would give `fieldsOf` an empty last part and make it
 * throw.
 */
const answer = (own = '') => (own ? `${ENVELOPE}, ${own}` : ENVELOPE);
/**
 * Shared by the login and register answers, so a key added, dropped or moved here changes the
 * expected wire order of both. Behind the envelope `userInfo` is the third field and `password`
 * the eighth.
 */
const SIGN_IN =
  'userInfo UserInfo, userPoint UserPointInfo, userMembership UserMembershipInfo, ' +
  'awardInfos [AwardInfo], bannerInfos [BannerInfo], password text';

/** Every response class: the envelope first, then the answer's own keys. */
export const responseShapes = {
  ResponseInfo: answer(),

  ResLogin2Info: answer(SIGN_IN),
  ResRegisterInfo: answer(SIGN_IN),

  ResGetMyPointInfo: answer('userPoint UserPointInfo, userMembership UserMembershipInfo'),
  ResGetUserDetailInfo: answer('userMembership UserMembershipInfo, userDetailInfo UserDetailInfo'),
  ResDropUserInfo: answer(),

  ResChangePasswordAppInfo: answer('password text'),
  ResSetUserDetailInfo: answer(
    'userPoint UserPointInfo, userMembership UserMembershipInfo, userDetailInfo UserDetailInfo',
  ),
  ResGetUserConfigInfo: answer('userConfig UserConfigInfo'),
  ResSetUserConfigInfo: answer(),

  ResCheckEmailInfo: answer(),
  ResRequestEmailAuthInfo: answer(),
  ResRequestResetPasswordInfo: answer(),
  ResRequestSmsAuthInfo: answer(),
  ResRequestSmsResetInfo: answer(),
  ResCheckSmsInfo: answer(),

  ResGetRouteInfo: answer('routeInfo RouteInfo'),
  ResGetEulaInfo: answer('useTerm text, privacyTerm text, domainInfos [DomainInfo]'),
  ResGetEulaUseInfo: answer('content text'),
  ResGetEulaPrivacyInfo: answer('content text'),
  ResGetDomainsInfo: answer('domainInfos [DomainInfo]'),

  ResGetCountryCodesInfo: answer('codes [CountryCodeInfo]'),
  ResGetCountryNumbersInfo: answer('countries [CountryNumberInfo]'),
  ResGetNoticesInfo: answer(
    'noticeInfos [NoticeInfo], guideInfos [NoticeInfo], eventInfos [NoticeInfo]',
  ),
  ResGetAwardsInfo: answer('awardInfos [AwardInfo]'),
  ResGetAdPlatformInfo: answer('platformInfos [AdPlatformInfo]'),

  ResGetStores2Info: answer('storeInfos [Store2Info]'),
  ResGetStoreDetail2Info: answer('storeDetailInfo StoreDetail2Info'),
  ResSetStore2Info: answer('storeDetailInfo StoreDetail2Info'),
  ResSetGiftInfo: answer(),
  ResSetStoreConsumeInfo: answer('storeHistoryInfo StoreHistoryInfo'),
  ResSetStoreCancelInfo: answer('storeHash text, storeHistoryInfo StoreHistoryInfo'),

  ResGetChargeHistories2Info: answer('chargeHistories [ChargeHistory2Info]'),
  ResGetConsumeHistoriesInfo: answer('consumeHistories [ConsumeHistoryInfo]'),
  ResGetStoreHistories2Info: answer('storeHistories [StoreHistoryInfo]'),
  ResGetUseHistories2Info: answer('useHistories [UseHistory2Info]'),

  ResGetPurchasesInfo: answer('purchaseInfos [PurchaseInfo]'),
  ResGetPurchaseDetailInfo: answer('purchaseDetailInfo PurchaseDetailInfo'),
  ResSetPurchaseRequestInfo: answer('purchaseRequestInfo PurchaseRequestInfo'),
  ResSetPurchaseReceiptInfo: answer(),
  ResSetPurchaseReceiptChargeInfo: answer('chargeHistoryInfo ChargeHistory2Info'),
  ResSetPurchaseCancelInfo: answer(),
  ResGetPurchaseUnchargeInfo: answer('purchaseRequestInfos [PurchaseRequestInfo]'),
} as const;

/** The member's cache in the preferences: one record, or one array of records, per key. */
export const storedShapes = [
  { key: 'userInfo', record: 'UserInfo', list: false },
  { key: 'userDetailInfo', record: 'UserDetailInfo', list: false },
  { key: 'userMembershipInfo', record: 'UserMembershipInfo', list: false },
  { key: 'userPointInfo', record: 'UserPointInfo', list: false },
  { key: 'awardInfos', record: 'AwardInfo', list: true },
  { key: 'bannerInfos', record: 'BannerInfo', list: true },
  { key: 'savedLoginInfo', record: 'SavedLoginInfo', list: false },
] as const;

/**
 * Taken from the table's keys, so a record added there can be named as a nested kind at once. The
 * shape lines are plain strings to the compiler, so a misspelt record inside one shows up only
 * when `fieldsOf` reads it.
 */
export type RecordName = keyof typeof recordShapes;
export type ResponseName = keyof typeof responseShapes;

/**
 * A scalar carries its type alone; a nested object or an array also names in `of` the record it is
 * made of. That name is a key of `recordShapes`, not the record's fields, so a reader who needs
 * those has to pass the record's own line through `fieldsOf` in turn.
 */
export type Kind = { type: 'int' | 'text' | 'real' } | { type: 'record' | 'list'; of: RecordName };

export interface Field {
  key: string;
  kind: Kind;
}

/** One shape line as its fields, in order. */
export function fieldsOf(line: string): Field[] {
  // No kind contains a comma, so a plain split is enough, and `map` keeps the wire order. An empty
  // line still yields one empty part and ends in the error below, not in an empty list.
  return line.split(',').map((part) => {
    // The trim removes the blank left after each comma; without it ' message text' would split
    // into an empty key with `message` as its kind.
    const [key, kindText] = part.trim().split(/\s+/);
    // The scalars are settled first because they are not keys of `recordShapes` and the check
    // below would refuse them. Comparing with the literals also narrows `kindText` to the names
    // `Kind` accepts.
    if (kindText === 'int' || kindText === 'text' || kindText === 'real') {
      return { key, kind: { type: kindText } };
    }
    // Matches only a name wholly enclosed in brackets: '[ImageInfo]' captures 'ImageInfo', while
    // 'PurchaseRequestInfo' gives null and is taken as one nested object. A half-bracketed
    // '[ImageInfo' also gives null, keeps its bracket and fails the lookup.
    const listed = /^\[(\w+)\]$/.exec(kindText);
    const of = (listed ? listed[1] : kindText) as RecordName;
    // The cast above proves nothing, so the name is checked here. A misspelt record or a part
    // without a kind stops the parse, and the message quotes the whole line to show which shape is
    // wrong.
    if (!(of in recordShapes)) throw new Error(`unknown record ${kindText} in "${line}"`);
    // 'images [ImageInfo]' ends as type 'list' of 'ImageInfo', and 'routeInfo RouteInfo' as type
    // 'record' of 'RouteInfo'.
    return { key, kind: { type: listed ? 'list' : 'record', of } };
  });
}

// The shapes of the stand-in's data set. Only types live here, so the data set, its seeds and
// the helpers that work on members all depend on this module and never on each other's types.
import type {
  AdPlatformInfo,
  AwardInfo,
  BannerInfo,
  ChargeHistory2Info,
  ConsumeHistoryInfo,
  DomainInfo,
  ImageInfo,
  NoticeInfo,
  PurchaseRequestInfo,
  RouteInfo,
  StoreHistoryButtonInfo,
  TagInfo,
  UseHistory2Info,
  UserMembershipInfo,
  UserPointInfo,
} from './records';

export interface Country {
  code: string;
  hanName: string;
  engName: string;
  /** International calling number. */
  number: number;
}

/** Per-member limits of a store item; a negative limit means none. */
export interface StoreLimits {
  total: number;
  day: number;
  month: number;
}

/** What an entry of an item becomes in the store history. */
export type Redeem = 'draw' | 'ticket' | 'usable';

export interface StoreItem {
  storeId: number;
  subject: string;
  /** Brand or organiser, the small line of the tile. */
  name: string;
  /** 1 draw entry, 2 purchase with points; other kinds are shown without a label. */
  storeType: number;
  storeCategory: number;
  begDt: string;
  endDt: string;
  guide: string;
  point: number;
  limits: StoreLimits;
  quantity: number;
  redeem: Redeem;
  images: ImageInfo[];
  flagImages: ImageInfo[];
  langImages: ImageInfo[];
}

/**
 * One store history entry. `entered` waits for its draw, `ticket` for the staff's code, `usable`
 * for the member's own tap; `used` and `cancelled` are final.
 */
export type StoreEntryState = 'entered' | 'ticket' | 'usable' | 'used' | 'cancelled';

export interface StoreEntry {
  num: number;
  storeId: number;
  name: string;
  product: string;
  point: number;
  createDt: string;
  state: StoreEntryState;
  /** How the price was paid, so that a cancel gives back exactly that. */
  paid: UserPointInfo;
  /** Issued by the first step of a cancel, asked for by the second. */
  cancelHash?: string;
  /** Further buttons the row carries whatever its state (links). */
  links: StoreHistoryButtonInfo[];
}

export interface PointPackage {
  purchaseId: string;
  point: number;
  price: number;
  subject: string;
  guide: string;
  tags: TagInfo[];
  images: ImageInfo[];
}

export interface PushSetting {
  isPushYn: string;
}

export interface MemberDetail {
  /** 0: not given. */
  genderType: number;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  phone: string;
  phoneAuthYn: 'Y' | 'N';
  /** Nationality; "" when not given. */
  countryCode: string;
}

export interface PendingSms {
  phone: string;
  countryCode: string;
  countryNumber: number;
}

export interface Member {
  userId: string;
  userCode: string;
  email: string;
  /** As typed at sign-up; the app sends it enciphered and the operations decipher it. */
  password: string;
  /** Values issued for the automatic login; a password change replaces them all. */
  loginTokens: string[];
  point: UserPointInfo;
  membership?: UserMembershipInfo;
  detail: MemberDetail;
  config: PushSetting;
  /** Award events and banners offered to this member, by id. */
  awardIds: number[];
  bannerIds: number[];
  pendingSms?: PendingSms;
  charges: ChargeHistory2Info[];
  consumes: ConsumeHistoryInfo[];
  stores: StoreEntry[];
  uses: UseHistory2Info[];
  /** Purchase requests whose receipt the server has not accepted yet. */
  openRequests: PurchaseRequestInfo[];
}

/** What every member sees alike: the content the seeds give. */
export interface Content {
  route: RouteInfo;
  useTerm: string;
  privacyTerm: string;
  domains: DomainInfo[];
  countries: Country[];
  notices: NoticeInfo[];
  guides: NoticeInfo[];
  events: NoticeInfo[];
  awards: AwardInfo[];
  banners: BannerInfo[];
  platforms: AdPlatformInfo[];
}

/** The content the seeds give, plus the store and the members that actions change. */
export interface Data extends Content {
  storeItems: StoreItem[];
  packages: PointPackage[];
  members: Member[];
  /** Addresses whose verification mail was opened, not yet signed up. */
  verifiedEmails: Set<string>;
  /** Store receipt ids already credited. */
  creditedReceipts: Set<string>;
  /** Counters for new numbers: members, history rows (one series for all kinds), requests. */
  next: { member: number; num: number; requestId: number };
}

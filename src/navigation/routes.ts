import type {
  AwardInfo,
  CountryNumberInfo,
  CountryCodeInfo,
  DomainInfo,
  NoticeInfo,
} from '../wire/struct/contentRecords';
import type { StoreHistoryInfo } from '../wire/struct/historyRecords';
import type { UserConfigInfo } from '../wire/struct/memberRecords';
import type { PurchaseDetailInfo } from '../wire/struct/purchaseRecords';
import type { StoreDetail2Info } from '../wire/struct/storeRecords';

/**
 * One route: the parameters its page is opened with, and what the page hands back to
 * the opener that awaits `push` when it pops (undefined: nothing).
 */
interface Route<Params extends object | undefined, Result = undefined> {
  params: Params;
  result: Result;
}

/**
 * Every page of the app, by route name. A new page is a line here, its lazy component
 * in `pageTable.ts` (the type check asks for it) and an opener beside its view.
 */
export type Routes = {
  SplashPage: Route<undefined>;
  LoginPage: Route<undefined>;
  PhoneCertPage: Route<undefined>;
  MainPage: Route<undefined>;
  EmailCertPage: Route<{ domainInfos?: DomainInfo[] }>;
  SignupPage: Route<{ email?: string }>;
  ResetPasswordPage: Route<undefined>;
  /** Hands back the ticket's store-history record after an exchange. */
  ExchangeTicketPage: Route<{ num: number }, StoreHistoryInfo>;
  StoreDetailPage: Route<{ storeDetailInfo?: StoreDetail2Info }>;
  DonatePage: Route<undefined>;
  TermsConsentPage: Route<{ useTerm?: string; privacyTerm?: string; domainInfos?: DomainInfo[] }>;
  SupportPage: Route<undefined>;
  SupportDetailPage: Route<{ supportType: number; noticeInfo?: NoticeInfo }>;
  ChargePage: Route<undefined>;
  PurchasePage: Route<undefined>;
  PurchaseDetailPage: Route<{ purchaseDetailInfo?: PurchaseDetailInfo }>;
  AttendanceCheckPage: Route<{ today: string; attendances: string[] }>;
  StorePage: Route<undefined>;
  HistoryPage: Route<undefined>;
  AwardsPage: Route<undefined>;
  AwardsDetailPage: Route<{ awardInfo: AwardInfo }>;
  MyPagePage: Route<undefined>;
  WebBrowserPage: Route<{ url: string }>;
  /** Hands back the country picked; none when the picker was left without a choice. */
  SelectCountryNumberPage: Route<{ countryNumberInfos?: CountryNumberInfo[] }, CountryNumberInfo>;
  SettingPage: Route<{ userConfigInfo?: UserConfigInfo }>;
  TermsDetailPage: Route<{ termsType: number; content?: string }>;
  ChangePasswordPage: Route<undefined>;
  SetUserInfoPage: Route<undefined>;
  /** Hands back the chosen country; none when the picker was left without a choice. */
  SelectCountryCodePage: Route<{ countryCodeInfos?: CountryCodeInfo[] }, CountryCodeInfo>;
};

export type PageName = keyof Routes;
/** The parameters each page is opened with. */
export type RootStackParamList = { [K in PageName]: Routes[K]['params'] };
/** What each page hands back to the opener that awaits `push` (undefined: nothing). */
export type RootStackResultList = { [K in PageName]: Routes[K]['result'] };

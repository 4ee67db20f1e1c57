/*
 * Ties each route name to the component that draws it. Three pages are imported directly; the
 * others go through `lazyPage` with a loader that imports one shared module and picks a single
 * export from it. The first of those loaders to run therefore brings in the code for all of them.
 * Because the table is `Partial`, the type check accepts a route with no entry, so a forgotten
 * line shows up only when the route is opened.
 */
import type { PageTable } from '../widget/AppNavigator';
import { lazyPage } from '../widget/lazyPage';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { SplashPage } from './splash/SplashPage';

/**
 * The import sits inside a function so that the module is not asked for until a loader runs; a
 * plain import of it here would put it in the first bundle. Repeated calls are cheap, since a
 * module that has loaded is kept: opening the store and then the history calls this twice but
 * evaluates the module once.
 */
const memberPages = () => import('./memberPages');

/**
 * Every page the navigator can show, by route name. A page adds its line here
 * (and in memberPages.ts) when it is written; a route without a line opens nothing.
 * Only the start, login and password-reset pages are in the first bundle.
 */
export const pageTable: Partial<PageTable> = {
  SplashPage,
  LoginPage,
  ResetPasswordPage,
  MainPage: lazyPage(() => memberPages().then((pages) => pages.MainPage)),
  SupportPage: lazyPage(() => memberPages().then((pages) => pages.SupportPage)),
  SupportDetailPage: lazyPage(() => memberPages().then((pages) => pages.SupportDetailPage)),
  ChargePage: lazyPage(() => memberPages().then((pages) => pages.ChargePage)),
  AttendanceCheckPage: lazyPage(() => memberPages().then((pages) => pages.AttendanceCheckPage)),
  PhoneCertPage: lazyPage(() => memberPages().then((pages) => pages.PhoneCertPage)),
  SelectCountryNumberPage: lazyPage(() =>
    memberPages().then((pages) => pages.SelectCountryNumberPage),
  ),
  StorePage: lazyPage(() => memberPages().then((pages) => pages.StorePage)),
  StoreDetailPage: lazyPage(() => memberPages().then((pages) => pages.StoreDetailPage)),
  WebBrowserPage: lazyPage(() => memberPages().then((pages) => pages.WebBrowserPage)),
  TermsConsentPage: lazyPage(() => memberPages().then((pages) => pages.TermsConsentPage)),
  EmailCertPage: lazyPage(() => memberPages().then((pages) => pages.EmailCertPage)),
  SignupPage: lazyPage(() => memberPages().then((pages) => pages.SignupPage)),
  MyPagePage: lazyPage(() => memberPages().then((pages) => pages.MyPagePage)),
  SettingPage: lazyPage(() => memberPages().then((pages) => pages.SettingPage)),
  TermsDetailPage: lazyPage(() => memberPages().then((pages) => pages.TermsDetailPage)),
  ChangePasswordPage: lazyPage(() => memberPages().then((pages) => pages.ChangePasswordPage)),
  SetUserInfoPage: lazyPage(() => memberPages().then((pages) => pages.SetUserInfoPage)),
  SelectCountryCodePage: lazyPage(() => memberPages().then((pages) => pages.SelectCountryCodePage)),
  AwardsPage: lazyPage(() => memberPages().then((pages) => pages.AwardsPage)),
  AwardsDetailPage: lazyPage(() => memberPages().then((pages) => pages.AwardsDetailPage)),
  DonatePage: lazyPage(() => memberPages().then((pages) => pages.DonatePage)),
  ExchangeTicketPage: lazyPage(() => memberPages().then((pages) => pages.ExchangeTicketPage)),
  HistoryPage: lazyPage(() => memberPages().then((pages) => pages.HistoryPage)),
  PurchasePage: lazyPage(() => memberPages().then((pages) => pages.PurchasePage)),
  PurchaseDetailPage: lazyPage(() => memberPages().then((pages) => pages.PurchaseDetailPage)),
};

import type { PageTable } from './AppNavigator';
import { lazyChunk, lazyPage } from './lazyPage';
import { SplashPage } from '../page/splash/SplashPage';

/** Every page after the start screen, with the start sequence and the link router. */
export const appPages = lazyChunk(() => import('../page/appPages'));

/**
 * Every page the navigator can show, by route name: one line for each route in
 * `routes.ts` (a missing or extra line is a type error), and the page's export in
 * appPages.ts. Only the start screen is in the first bundle.
 */
export const pageTable: PageTable = {
  SplashPage,
  LoginPage: lazyPage(appPages, (pages) => pages.LoginPage),
  ResetPasswordPage: lazyPage(appPages, (pages) => pages.ResetPasswordPage),
  AwardsDetailPage: lazyPage(appPages, (pages) => pages.AwardsDetailPage),
  AwardsPage: lazyPage(appPages, (pages) => pages.AwardsPage),
  AttendanceCheckPage: lazyPage(appPages, (pages) => pages.AttendanceCheckPage),
  ChargePage: lazyPage(appPages, (pages) => pages.ChargePage),
  EmailCertPage: lazyPage(appPages, (pages) => pages.EmailCertPage),
  SignupPage: lazyPage(appPages, (pages) => pages.SignupPage),
  TermsConsentPage: lazyPage(appPages, (pages) => pages.TermsConsentPage),
  MainPage: lazyPage(appPages, (pages) => pages.MainPage),
  ChangePasswordPage: lazyPage(appPages, (pages) => pages.ChangePasswordPage),
  MyPagePage: lazyPage(appPages, (pages) => pages.MyPagePage),
  PhoneCertPage: lazyPage(appPages, (pages) => pages.PhoneCertPage),
  SelectCountryCodePage: lazyPage(appPages, (pages) => pages.SelectCountryCodePage),
  SelectCountryNumberPage: lazyPage(appPages, (pages) => pages.SelectCountryNumberPage),
  SetUserInfoPage: lazyPage(appPages, (pages) => pages.SetUserInfoPage),
  SettingPage: lazyPage(appPages, (pages) => pages.SettingPage),
  TermsDetailPage: lazyPage(appPages, (pages) => pages.TermsDetailPage),
  StoreDetailPage: lazyPage(appPages, (pages) => pages.StoreDetailPage),
  StorePage: lazyPage(appPages, (pages) => pages.StorePage),
  SupportDetailPage: lazyPage(appPages, (pages) => pages.SupportDetailPage),
  SupportPage: lazyPage(appPages, (pages) => pages.SupportPage),
  WebBrowserPage: lazyPage(appPages, (pages) => pages.WebBrowserPage),
  DonatePage: lazyPage(appPages, (pages) => pages.DonatePage),
  ExchangeTicketPage: lazyPage(appPages, (pages) => pages.ExchangeTicketPage),
  HistoryPage: lazyPage(appPages, (pages) => pages.HistoryPage),
  PurchaseDetailPage: lazyPage(appPages, (pages) => pages.PurchaseDetailPage),
  PurchasePage: lazyPage(appPages, (pages) => pages.PurchasePage),
};

import type { PageTable } from '../widget/AppNavigator';
import { AttendanceCheckPage } from './charge/AttendanceCheckPage';
import { ChargePage } from './charge/ChargePage';
import { AwardsDetailPage } from './awards/AwardsDetailPage';
import { AwardsPage } from './awards/AwardsPage';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { MainPage } from './main/MainPage';
import { SplashPage } from './splash/SplashPage';
import { SupportDetailPage } from './support/SupportDetailPage';
import { SupportPage } from './support/SupportPage';
import { lazyPage } from './lazyPage';

/**
 * Every page the navigator can show, by route name. A page adds its line here
 * when it is written; a route without a line opens nothing.
 */
export const pageTable: Partial<PageTable> = {
  SplashPage,
  LoginPage,
  ResetPasswordPage,
  MainPage,
  SupportPage,
  SupportDetailPage,
  ChargePage,
  AttendanceCheckPage,
  PhoneCertPage: lazyPage(() =>
    import('./setting/PhoneCertPage').then((module) => module.PhoneCertPage),
  ),
  SelectCountryNumberPage: lazyPage(() =>
    import('./setting/SelectCountryNumberPage').then((module) => module.SelectCountryNumberPage),
  ),
  StorePage: lazyPage(() => import('./store/StorePage').then((module) => module.StorePage)),
  StoreDetailPage: lazyPage(() =>
    import('./store/StoreDetailPage').then((module) => module.StoreDetailPage),
  ),
  WebBrowserPage: lazyPage(() =>
    import('./webview/WebBrowserPage').then((module) => module.WebBrowserPage),
  ),
  TermsConsentPage: lazyPage(
    async () => (await import('./login/TermsConsentPage')).TermsConsentPage,
  ),
  EmailCertPage: lazyPage(async () => (await import('./login/EmailCertPage')).EmailCertPage),
  SignupPage: lazyPage(async () => (await import('./login/SignupPage')).SignupPage),
  MyPagePage: lazyPage(async () => (await import('./setting/MyPagePage')).MyPagePage),
  SettingPage: lazyPage(async () => (await import('./setting/SettingPage')).SettingPage),
  TermsDetailPage: lazyPage(
    async () => (await import('./setting/TermsDetailPage')).TermsDetailPage,
  ),
  ChangePasswordPage: lazyPage(
    async () => (await import('./setting/ChangePasswordPage')).ChangePasswordPage,
  ),
  SetUserInfoPage: lazyPage(
    async () => (await import('./setting/SetUserInfoPage')).SetUserInfoPage,
  ),
  SelectCountryCodePage: lazyPage(
    async () => (await import('./setting/SelectCountryCodePage')).SelectCountryCodePage,
  ),
  AwardsPage,
  AwardsDetailPage,
};

// Everything after the start screen, loaded as one chunk once the start screen is drawn: the
// start sequence, the login pages, the member's pages and the link router. They share most of
// their code, and code that two lazy chunks share would go to a chunk loaded before the start
// screen could be drawn.
import { AppStrings } from '../res/AppStrings';
import { installTranslations } from '../res/translate';
import { SplashStartSteps } from './splash/SplashStartSteps';

// The texts come with the pages that show them.
installTranslations(new AppStrings().keys);

export * as linkRouter from './DeepLinkRouting';

/** The start screen's sequence, for a start screen that began at `startTime`. */
export const startSteps = (startTime: number) => new SplashStartSteps(startTime);

export { LoginPage } from './login/LoginPage';
export { ResetPasswordPage } from './login/ResetPasswordPage';
export { AwardsDetailPage } from './awards/AwardsDetailPage';
export { AwardsPage } from './awards/AwardsPage';
export { AttendanceCheckPage } from './charge/AttendanceCheckPage';
export { ChargePage } from './charge/ChargePage';
export { EmailCertPage } from './login/EmailCertPage';
export { SignupPage } from './login/SignupPage';
export { TermsConsentPage } from './login/TermsConsentPage';
export { MainPage } from './main/MainPage';
export { ChangePasswordPage } from './setting/ChangePasswordPage';
export { MyPagePage } from './setting/MyPagePage';
export { PhoneCertPage } from './setting/PhoneCertPage';
export { SelectCountryCodePage } from './setting/SelectCountryCodePage';
export { SelectCountryNumberPage } from './setting/SelectCountryNumberPage';
export { SetUserInfoPage } from './setting/SetUserInfoPage';
export { SettingPage } from './setting/SettingPage';
export { TermsDetailPage } from './setting/TermsDetailPage';
export { StoreDetailPage } from './store/StoreDetailPage';
export { StorePage } from './store/StorePage';
export { SupportDetailPage } from './support/SupportDetailPage';
export { SupportPage } from './support/SupportPage';
export { WebBrowserPage } from './webview/WebBrowserPage';
export { DonatePage } from './main/DonatePage';
export { ExchangeTicketPage } from './main/ExchangeTicketPage';
export { HistoryPage } from './history/HistoryPage';
export { PurchaseDetailPage } from './charge/PurchaseDetailPage';
export { PurchasePage } from './charge/PurchasePage';

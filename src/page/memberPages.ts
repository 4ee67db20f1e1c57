// The pages a member opens after the login, loaded together as one lazy chunk: they open
// each other, and pages that two lazy chunks shared would go to a chunk loaded at start.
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

import type { PageTable } from '../widget/AppNavigator';
import { lazyPage } from './lazyPage';
import { AttendanceCheckPage } from './charge/AttendanceCheckPage';
import { ChargePage } from './charge/ChargePage';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { MainPage } from './main/MainPage';
import { SplashPage } from './splash/SplashPage';
import { SupportDetailPage } from './support/SupportDetailPage';
import { SupportPage } from './support/SupportPage';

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
  PurchasePage: lazyPage(async () => (await import('./charge/PurchasePage')).PurchasePage),
  PurchaseDetailPage: lazyPage(
    async () => (await import('./charge/PurchaseDetailPage')).PurchaseDetailPage,
  ),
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
};

import type { PageTable } from '../widget/AppNavigator';
import { lazyPage } from '../widget/lazyPage';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { SplashPage } from './splash/SplashPage';

const memberPages = () => import('./memberPages');

/**
 * Every page the navigator can show, by route name. A page adds its line here
 * when it is written; a route without a line opens nothing. Only the start and
 * the login pages are in the first bundle: every other page loads when first opened.
 */
export const pageTable: Partial<PageTable> = {
  SplashPage,
  LoginPage,
  ResetPasswordPage,
  MainPage: lazyPage(() => memberPages().then((pages) => pages.MainPage)),
  SupportPage: lazyPage(() => memberPages().then((pages) => pages.SupportPage)),
  SupportDetailPage: lazyPage(() => memberPages().then((pages) => pages.SupportDetailPage)),
};

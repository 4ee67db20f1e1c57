import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { PageComponent, PageName, PageProps, PageTable } from '../widget/AppNavigator';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { MainPage } from './main/MainPage';
import { SplashPage } from './splash/SplashPage';
import { SupportDetailPage } from './support/SupportDetailPage';
import { SupportPage } from './support/SupportPage';

/** A page whose code loads the first time it is opened; nothing shows until it is there. */
function lazyPage<K extends PageName>(
  load: () => Promise<{ default: ComponentType<PageProps<K>> }>,
): PageComponent<K> {
  const Page = lazy(load);
  return function LazyPage(props: PageProps<K>) {
    return createElement(Suspense, { fallback: null }, createElement(Page, props));
  };
}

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
  DonatePage: lazyPage(() => import('./main/DonatePage').then((m) => ({ default: m.DonatePage }))),
  ExchangeTicketPage: lazyPage(() =>
    import('./main/ExchangeTicketPage').then((m) => ({ default: m.ExchangeTicketPage })),
  ),
  HistoryPage: lazyPage(() =>
    import('./history/HistoryPage').then((m) => ({ default: m.HistoryPage })),
  ),
};

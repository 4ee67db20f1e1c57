import { createElement, lazy, Suspense } from 'react';

import type { PageComponent, PageName, PageProps, PageTable } from '../widget/AppNavigator';
import { LoginPage } from './login/LoginPage';
import { ResetPasswordPage } from './login/ResetPasswordPage';
import { MainPage } from './main/MainPage';
import { SplashPage } from './splash/SplashPage';
import { SupportDetailPage } from './support/SupportDetailPage';
import { SupportPage } from './support/SupportPage';

/** A page loaded the first time it is opened, in a chunk of its own. */
function lazyPage<K extends PageName>(load: () => Promise<PageComponent<K>>): PageComponent<K> {
  const Page = lazy(async () => ({ default: await load() }));
  // The page shows blank for the moment its chunk loads; nothing above it waits.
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
};

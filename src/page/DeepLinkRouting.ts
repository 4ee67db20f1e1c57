import { Constants } from '../constant/Constants';
import { parseDeepLink, readDigits, type ParsedDeepLink } from '../constant/DeepLinkParser';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { APP_SCHEME } from '../platform/linking';
import type { PushMessage } from '../platform/push';
import { AppDialogWidget } from '../widget/AppDialogWidget';
import { EmailCertPageOpener } from './login/EmailCertPage.open';
import { ResetPasswordPageOpener } from './login/ResetPasswordPage.open';
import { SignupPageOpener } from './login/SignupPage.open';
import { DonatePageOpener } from './main/DonatePage.open';
import { ExchangeTicketPageOpener } from './main/ExchangeTicketPage.open';
import { MainPageOpener } from './main/MainPage.open';
import { SplashPageOpener } from './splash/SplashPage.open';
import { StoreDetailPageOpener } from './store/StoreDetailPage.open';

type Route = {
  /** A signed-out member is asked to log in first. */
  needsMember: boolean;
} & (
  | { open: (link: ParsedDeepLink, loading: LoadingOverlay) => void }
  | {
      /** The query key of the number the page is opened for; digits only. */
      idKey: string;
      openWith: (id: number, loading: LoadingOverlay) => void;
    }
);

const routes: ReadonlyMap<string, Route> = new Map<string, Route>([
  ['intro', { needsMember: false, open: () => SplashPageOpener.movePage() }],
  // "login" is where a member lands after logging in: the main page.
  ['login', { needsMember: true, open: () => MainPageOpener.movePage() }],
  [
    'registerstep1',
    {
      needsMember: false,
      open: (_link, loading) => EmailCertPageOpener.movePageLoadDomains(loading),
    },
  ],
  [
    'registerstep2',
    { needsMember: false, open: (link) => void SignupPageOpener.movePage(link.query.get('email')) },
  ],
  ['findpassword', { needsMember: false, open: () => void ResetPasswordPageOpener.movePage() }],
  [
    'ticketchange',
    {
      needsMember: true,
      idKey: 'num',
      openWith: (num) => void ExchangeTicketPageOpener.movePage(num),
    },
  ],
  [
    'storedetail',
    {
      needsMember: true,
      idKey: 'storeId',
      openWith: (storeId, loading) => StoreDetailPageOpener.movePage(storeId, loading),
    },
  ],
  [
    'donate',
    {
      needsMember: true,
      open: (_link, loading) => DonatePageOpener.movePage({ loadingOverlay: loading }),
    },
  ],
]);

/**
 * How the link opens its page: undefined when the link is to be ignored,
 * null when its number is too large to name anything (the login question is
 * still asked, nothing opens after it).
 */
function pageOpener(
  route: Route,
  link: ParsedDeepLink,
  loading: LoadingOverlay,
): (() => void) | null | undefined {
  if (!('idKey' in route)) return () => route.open(link, loading);
  const digits = readDigits(link.query.get(route.idKey));
  switch (digits.kind) {
    case 'invalid':
      return undefined;
    case 'outOfRange':
      return null;
    case 'number':
      return () => route.openWith(digits.value, loading);
  }
}

/**
 * Opens the page an app link names. Links of other schemes, unknown hosts and
 * malformed numbers do nothing; a page that needs a member asks a signed-out
 * one to log in, and does not open afterwards. Resolves once the page's
 * opener has started (or the question is up); it never waits for a page.
 */
export async function processDeepLink(link: string, loading: LoadingOverlay): Promise<void> {
  Constants.log(`received deep link : ${link}`);
  const parsed = parseDeepLink(link);
  if (parsed === undefined || parsed.scheme !== APP_SCHEME) return;
  const route = routes.get(parsed.host);
  if (route === undefined) return;
  // The number is checked before anyone is asked anything.
  const openPage = pageOpener(route, parsed, loading);
  if (openPage === undefined) return;

  if (!route.needsMember) {
    openPage?.();
    return;
  }
  await AppDialogWidget.checkLoginAndShowAlertDialog((signedIn) => {
    if (signedIn) openPage?.();
  });
}

type DataValue = { text: string | undefined } | 'notText';

/** A data entry as the app reads it: absent, a text, or something else (which stops the alert). */
function dataText(message: PushMessage, key: string): DataValue {
  const data = message.data as Readonly<Record<string, unknown>> | undefined;
  const value = data != null && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
  if (value === null || value === undefined) return { text: undefined };
  return typeof value === 'string' ? { text: value } : 'notText';
}

/**
 * Shows a tapped push message in an alert. The data entries "title" and
 * "body" stand in for a notification part that lacks them; an empty title
 * leaves the alert's own.
 */
export function processNotification(message: PushMessage): void {
  let title = message.notification?.title ?? undefined;
  if (title === undefined) {
    const fromData = dataText(message, 'title');
    if (fromData === 'notText') return notShown('title');
    title = fromData.text;
  }
  let body = message.notification?.body ?? undefined;
  if (body === undefined) {
    const fromData = dataText(message, 'body');
    if (fromData === 'notText') return notShown('body');
    body = fromData.text ?? '';
  }
  void AppDialogWidget.showAlert(body, title === undefined || title === '' ? {} : { title });
}

function notShown(key: string): void {
  Constants.log(`notification not shown : its "${key}" is not text`);
}

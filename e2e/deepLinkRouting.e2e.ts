/*
 * Checks where the app goes when a push message is tapped or a link of its own scheme arrives,
 * both signed in and signed out. The first two tests are written out by hand; the others are made
 * from the `hosts` table, two for each entry. Signed in, a link opens its page without an alert.
 * Signed out, `needsMember` decides between opening the page and asking the login question in the
 * alert. The app is always opened before anything is delivered to it.
 */
import { expect, type Page } from '@playwright/test';

import { openMyPage } from './accountSupport';
import { test } from './fixtures';
import {
  deliverLink,
  openAppAs,
  isKorean,
  mina,
  openApp,
  requests,
  resetServer,
  snapshot,
  waitUntilIdle,
} from './support';

/**
 * The expected wording stands here as fixed strings, picked by `isKorean`, so a change to these
 * texts in the app has to be made here too.
 */
const texts = {
  ko: {
    notification: '알림',
    question: '로그인이 필요합니다. 로그인 페이지로 이동하시겠습니까?',
  },
  en: {
    notification: 'Notification',
    question: 'Login is required. Would you like to go to the login page?',
  },
};

/** Starts the app signed out and waits for the login page the start screen leads to. */
async function startSignedOut(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login_page')).toBeVisible();
}

/**
 * Calls the push hook the app puts on `window`, so the app must be open by then. The message is
 * serialized on its way into the page and can hold plain data only.
 */
async function tapPushMessage(page: Page, message: unknown): Promise<void> {
  await page.evaluate((value) => window.__solvantaPush!.tap(value), message);
}

test.beforeEach(async () => {
  await resetServer();
});

test('a tapped push message shows its title and body in the alert', async ({ page }, testInfo) => {
  const t = isKorean(testInfo) ? texts.ko : texts.en;
  await startSignedOut(page);
  const alert = page.getByTestId('alert_dialog');

  // Both parts carry a title and a body, so the alert shows which one was used: `notification`
  // wins over `data`.
  await tapPushMessage(page, {
    notification: { title: 'Weekend event', body: 'Double points until Sunday' },
    data: { title: 'not this', body: 'nor this' },
  });
  await expect(alert.getByTestId('alert_title')).toHaveText('Weekend event');
  await expect(alert.getByTestId('alert_message')).toHaveText('Double points until Sunday');
  await alert.getByTestId('lb_confirm').click();
  await expect(alert).toHaveCount(0);

  // A data-only message: its data stands in; an empty title leaves the alert's own.
  await tapPushMessage(page, { data: { title: '', body: 'Check your gifts' } });
  await expect(alert.getByTestId('alert_title')).toHaveText(t.notification);
  await expect(alert.getByTestId('alert_message')).toHaveText('Check your gifts');
});

test('a link to a page for members asks a signed-out member to log in', async ({
  page,
}, testInfo) => {
  const t = isKorean(testInfo) ? texts.ko : texts.en;
  await startSignedOut(page);
  const alert = page.getByTestId('alert_dialog');

  // Not digits only: nothing at all, not even the question.
  await deliverLink(page, 'quellstonesolvanta://storedetail?storeId=12a');
  // An unknown host is passed over just as quietly.
  await deliverLink(page, 'quellstonesolvanta://nowhere');

  // The capitals are deliberate input: scheme and host have to be recognized whatever their case.
  await deliverLink(page, 'QUELLSTONESOLVANTA://Donate');
  await expect(alert.getByTestId('alert_message')).toHaveText(t.question);
  await snapshot(page, testInfo, 'login-question');
  // The one question is the donate link's: the links before it asked nothing.
  await expect(alert).toHaveCount(1);
  await alert.getByTestId('lb_no').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login_page')).toBeVisible();

  await deliverLink(page, 'quellstonesolvanta://storedetail?storeId=12');
  await expect(alert.getByTestId('alert_message')).toHaveText(t.question);
  await alert.getByTestId('lb_yes').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login_page')).toBeVisible();
  // The login page was already open behind the question, so agreeing must not stack a second one
  // on top of it.
  await expect(page.getByTestId('login_page')).toHaveCount(1);
});

/** Each host of the link routing: the page it opens, and whether it needs a member. */
const hosts: {
  link: string;
  opens: string;
  /**
   * When true, a signed-out user gets the login question instead of the page. The login link
   * counts as true as well: for a member it leads to the main page.
   */
  needsMember: boolean;
  /**
   * Looks at what the link's parameters did to the page. It runs wherever the page opens, so
   * signed out it is skipped for pages that need a member.
   */
  check?: (page: Page) => Promise<void>;
}[] = [
  { link: 'intro', opens: 'splash_page', needsMember: false },
  { link: 'login', opens: 'MainPage', needsMember: true },
  { link: 'registerstep1', opens: 'EmailCertPage', needsMember: false },
  {
    link: 'registerstep2?email=link.member%40naver.com',
    opens: 'SignupPage',
    needsMember: false,
    // The link carries the address with `%40`, and the field must show it decoded to `@`.
    check: (page) => expect(page.getByTestId('signup_email')).toHaveValue('link.member@naver.com'),
  },
  { link: 'findpassword', opens: 'reset_password_page', needsMember: false },
  { link: 'ticketchange?num=7', opens: 'ExchangeTicketPage', needsMember: true },
  {
    link: 'storedetail?storeId=1002',
    opens: 'StoreDetailPage',
    needsMember: true,
    // The button holds more than the price, hence the partial match; 4,500 shows that the item
    // asked for by `storeId` is the one on the page.
    check: (page) =>
      expect(page.getByTestId('StoreDetailPage').getByTestId('store_entry_button')).toContainText(
        '4,500',
      ),
  },
  { link: 'donate', opens: 'DonatePage', needsMember: true },
];

// The loop runs while the tests are being collected, so each entry becomes two separate tests with
// their own reset.
for (const host of hosts) {
  const link = `quellstonesolvanta://${host.link}`;
  // Cuts off the parameters: `storedetail?storeId=1002` becomes `storedetail`. The name goes into
  // test titles and snapshot names, so a second entry for the same host would clash, as Playwright
  // refuses duplicate titles.
  const name = host.link.split('?')[0]!;

  test(`the ${name} link opens its page for a signed-in member`, async ({ page }, testInfo) => {
    await openAppAs(page, mina);
    // From my page, so that a link to the main page is seen to replace what was open.
    await openMyPage(page);
    await deliverLink(page, link);
    await expect(page.getByTestId(host.opens)).toBeVisible();
    await host.check?.(page);
    await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
    // These two replace the whole stack of pages, so my page must be gone. For the other links
    // nothing is claimed about it.
    if (name === 'login' || name === 'intro') {
      await expect(page.getByTestId('MyPagePage')).toHaveCount(0);
    }
    // The start screen leads on to the main page: the saved login still holds.
    if (name === 'intro') await expect(page.getByTestId('MainPage')).toBeVisible();
    await waitUntilIdle(page);
    await snapshot(page, testInfo, `link-${name}-signed-in`);
  });

  test(`the ${name} link signed out ${host.needsMember ? 'asks to log in first' : 'opens its page'}`, async ({
    page,
  }, testInfo) => {
    const t = isKorean(testInfo) ? texts.ko : texts.en;
    await startSignedOut(page);
    await deliverLink(page, link);
    const alert = page.getByTestId('alert_dialog');
    if (!host.needsMember) {
      await expect(page.getByTestId(host.opens)).toBeVisible();
      await host.check?.(page);
      await expect(alert).toHaveCount(0);
      if (name === 'intro') await expect(page.getByTestId('login_page')).toBeVisible();
      // The rest of the test applies only to links that ask for a login.
      return;
    }
    await expect(alert.getByTestId('alert_message')).toHaveText(t.question);
    await alert.getByTestId('lb_yes').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('login_page')).toBeVisible();
    // Agreeing leads to the login page only; the page the link named does not open.
    await expect(page.getByTestId(host.opens)).toHaveCount(0);
    // Nor has the app asked for a balance while nobody is signed in.
    expect(await requests('/api/getMyPoint')).toEqual([]);
  });
}

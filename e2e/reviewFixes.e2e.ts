import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  clearRequests,
  deliverLink,
  logIn,
  loginPageShows,
  mina,
  openApp,
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
  openLoginPage,
} from './support';

const LOGIN = '/api2/login2';

test.beforeEach(resetServer);

async function setAutoLogin(page: Page, ticked: boolean): Promise<void> {
  const box = page.getByTestId('lb_auto_login');
  const isOn = (await box.getByTestId('ico_check_box_on').count()) === 1;
  if (isOn !== ticked) await box.click();
}

test('after a login without "auto login", a new start does not act as the member on a link', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await setAutoLogin(page, false);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(page);

  await page.reload();
  await loginPageShows(page);
  await clearRequests();
  await deliverLink(page, 'quellstonesolvanta://donate');
  await expect(page.getByTestId('alert_message')).toHaveText(text(testInfo, 'q_login'));
  await snapshot(page, testInfo, 'link-after-unticked-login');
  await page.getByTestId('lb_no').click();
  await page.waitForTimeout(500);
  const sent = await requests();
  expect(sent.filter((request) => request.form.some(([, value]) => value === mina.userId))).toEqual(
    [],
  );
});

test('a ticked login reaches the main page after the site data was cleared while the app ran', async ({
  page,
}) => {
  await openLoginPage(page);
  // Opens the credential store's database, as a login kept earlier would have.
  await setAutoLogin(page, true);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(page);

  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'all',
  });
  await openLoginPage(page);
  await setAutoLogin(page, true);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('the site data cleared without a reload: the next ticked login still reaches the main page', async ({
  page,
}) => {
  await openLoginPage(page);
  // The start screen has read the store: its database is open now.
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'indexeddb',
  });
  await setAutoLogin(page, true);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a double click on the login button sends one login', async ({ page }) => {
  await openLoginPage(page);
  await scriptAnswers(LOGIN, [{ code: 1003, message: 'Refused', delayMs: 800 }]);
  await page.getByTestId('hint_email').fill(mina.email);
  await page.getByTestId('hint_password').fill(mina.password);
  await page.getByTestId('lb_login').dblclick();
  await expect(page.getByTestId('alert_dialog')).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert_dialog')).toHaveCount(1);
  expect(await requests(LOGIN)).toHaveLength(1);
});

test('a route answer whose routeInfo does not decode offers a retry that goes on to login', async ({
  page,
}, testInfo) => {
  await scriptAnswers('/route/getRoute', [{ fields: { routeInfo: 'broken' } }]);
  await openApp(page);
  await expect(page.getByTestId('lb_retry')).toBeVisible();
  await snapshot(page, testInfo, 'route-retry');
  await page.getByTestId('lb_retry').click();
  await loginPageShows(page);
  expect(await requests('/route/getRoute')).toHaveLength(2);
});

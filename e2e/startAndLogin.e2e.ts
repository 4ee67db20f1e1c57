import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  isKorean,
  logIn,
  loginPageShows,
  mina,
  nextFrame,
  openApp,
  pageTime,
  dueTimersRun,
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
  openLoginPage,
  clearRequests,
  deliverLink,
} from './support';
import { referenceCipher as cipher } from '../src/test/referenceCipher';

/** The start screen's minimum time on screen. */
const SPLASH_MIN_MS = 1500;

function field(form: [string, string][], name: string): string | undefined {
  return form.find(([key]) => key === name)?.[1];
}

/** The box's state, read from the picture it shows. */
async function autoLoginTicked(page: Page): Promise<boolean> {
  const box = page.getByTestId('lb_auto_login');
  await expect(box.getByTestId(/^ico_check_box_(on|off)$/)).toHaveCount(1);
  return (await box.getByTestId('ico_check_box_on').count()) === 1;
}

async function alertMessage(page: Page) {
  return page.getByTestId('alert_message');
}

/** Every value kept in localStorage, as one text to search. */
async function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .map((key) => `${key}=${window.localStorage.getItem(key)}`)
      .join('\n'),
  );
}

test.beforeEach(async () => {
  await resetServer();
});

test('a cold start shows the start screen for at least 1.5 s, then the login page', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await expect(page.getByTestId('splash_page')).toBeVisible();
  const shownAt = Date.now();
  await snapshot(page, testInfo, 'start-screen');
  await expect(page.getByTestId('login_page')).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1400);
  await waitUntilIdle(page);
  expect(await autoLoginTicked(page)).toBe(true);
  await snapshot(page, testInfo, 'login-page');
  expect(await requests('/route/getRoute')).toHaveLength(1);
  expect(await requests('/api2/login2')).toEqual([]);
});

test('a required update can only be answered by its buttons, and the start does not go on', async ({
  page,
  context,
}, testInfo) => {
  const market = 'https://play.example/store/apps/solvanta';
  const required = { fields: { routeInfo: { update: 1, market } } };
  await scriptAnswers('/route/getRoute', [required, required]);
  await openApp(page);
  const dialog = page.getByTestId('alert_dialog');
  await expect(page.getByTestId('alert_title')).toHaveText(text(testInfo, 'lb_update'));
  await expect(await alertMessage(page)).toContainText(text(testInfo, 'msg_required_update'));
  await snapshot(page, testInfo, 'required-update');

  await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();

  // The store must not load in the test: the popup is caught and closed.
  await context.route(market, (route) => route.fulfill({ body: 'store' }));
  const popup = context.waitForEvent('page');
  await page.getByTestId('lb_update').click();
  expect((await popup).url()).toBe(market);
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('lb_app_finish')).toBeVisible();
  // The start screen has begun by now; a start that wrongly went on would do so
  // once its minimum time is over, counted from no later than this.
  const goOnBy = (await pageTime(page)) + SPLASH_MIN_MS;
  await page.getByTestId('lb_app_finish').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => pageTime(page)).toBeGreaterThan(goOnBy);
  await dueTimersRun(page);
  await nextFrame(page);
  await expect(page.getByTestId('splash_page')).toBeVisible();
  expect(await requests('/api2/login2')).toEqual([]);
});

test('an optional update closed by "Cancel" or beside it lets the start go on', async ({
  page,
}, testInfo) => {
  const routeInfo = { update: 2, market: 'https://play.example/store/apps/solvanta' };
  await scriptAnswers('/route/getRoute', [{ fields: { routeInfo } }, { fields: { routeInfo } }]);
  await openApp(page);
  await expect(await alertMessage(page)).toContainText(text(testInfo, 'msg_optional_update'));
  await page.getByTestId('lb_cancel').click();
  await loginPageShows(page);

  await page.reload();
  await expect(page.getByTestId('lb_update')).toBeVisible();
  await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
  await loginPageShows(page);
});

test('a route check that fails in transport offers a retry, and the retry goes on', async ({
  page,
}) => {
  await scriptAnswers('/route/getRoute', [{ status: 500 }]);
  await openApp(page);
  await expect(page.getByTestId('lb_retry')).toBeVisible();
  await expect(page.getByTestId('lb_no')).toBeVisible();
  await page.getByTestId('lb_retry').click();
  await loginPageShows(page);
  expect(await requests('/route/getRoute')).toHaveLength(2);
});

test('wrong input shows the check message and sends nothing', async ({ page }, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('lb_login').click();
  await expect(await alertMessage(page)).toHaveText(text(testInfo, 'err_empty_email'));
  await snapshot(page, testInfo, 'alert-empty-email');
  await page.getByTestId('lb_confirm').click();

  await logIn(page, mina.email, 'short1');
  await expect(await alertMessage(page)).toHaveText(text(testInfo, 'err_invalid_password'));
  await page.getByTestId('lb_confirm').click();
  // The field takes no more than 25 characters.
  await page.getByTestId('hint_password').fill('a1'.repeat(20));
  await expect(page.getByTestId('hint_password')).toHaveValue('a1'.repeat(12) + 'a');
  expect(await requests('/api2/login2')).toEqual([]);
});

test('a refused login shows the server message and the page keeps what was typed', async ({
  page,
}) => {
  await openLoginPage(page);
  await logIn(page, mina.email, 'Wrong1234');
  const message = await alertMessage(page);
  await expect(message).toBeVisible();
  const [sent] = await requests('/api2/login2');
  expect(field(sent.form, 'loginType')).toBe('2');
  await page.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
  await expect(page.getByTestId('hint_email')).toHaveValue(mina.email);

  await scriptAnswers('/api2/login2', [
    { code: 1003, message: 'Check your e-mail <b>and</b> password' },
  ]);
  await page.getByTestId('hint_password').fill(mina.password);
  await page.getByTestId('lb_login').click();
  await expect(message).toHaveText('Check your e-mail and password');
});

test('a login carries the headers and a form body whose Base64 password arrives intact', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await logIn(page, mina.email, mina.password);
  await expect.poll(async () => (await requests('/api2/login2')).length).toBe(1);
  const [sent] = await requests('/api2/login2');

  expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(sent.headers['accept-language']).toBe(isKorean(testInfo) ? 'ko_KR' : 'en_US');
  // The browser is neither Android nor iOS: its device type travels as an empty text.
  expect(sent.headers.device).toBe('');
  expect(sent.headers.package).toBeTruthy();
  expect(sent.headers.version).toMatch(/^\d+\.\d+/);
  expect(sent.form.map(([name]) => name)).toEqual([
    'loginType',
    'userId',
    'password',
    'email',
    'deviceId',
    'deviceType',
    'setupVersion',
    'osVersion',
    'sdkVersion',
    'pushToken',
  ]);
  expect(field(sent.form, 'password')).toBe(cipher(mina.password));
  expect(field(sent.form, 'email')).toBe(mina.email);
  expect(sent.body).toContain(`password=${encodeURIComponent(cipher(mina.password))}&`);
  // Deciphered by the stand-in: the login went through.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
});

test('with the box ticked the next start logs in by itself, and nothing readable is kept in localStorage', async ({
  page,
}) => {
  await openLoginPage(page);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash_page')).toBeVisible();
  await expect.poll(async () => (await requests('/api2/login2')).length).toBe(2);
  const automatic = (await requests('/api2/login2'))[1];
  expect(field(automatic.form, 'loginType')).toBe('1');
  expect(field(automatic.form, 'userId')).toBe(mina.userId);
  expect(field(automatic.form, 'email')).toBe(mina.email);
  const issued = field(automatic.form, 'password') ?? '';
  expect(issued).not.toBe('');
  expect(issued).not.toBe(cipher(mina.password));
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('login_page')).toHaveCount(0);

  // The member record cache ("userInfo") holds the address by design; the saved login lives
  // in the sealed credential store, so no password and no other copy of the address is here.
  const stored = await localStorageText(page);
  expect(stored).not.toContain('savedLoginInfo');
  for (const secret of [mina.password, issued, cipher(mina.password)]) {
    expect(stored).not.toContain(secret);
  }
  const withoutUserRecord = stored
    .split('\n')
    .filter((line) => !line.startsWith('userInfo='))
    .join('\n');
  expect(withoutUserRecord).not.toContain(mina.email);
});

test('with the box unticked the next start shows the login page, box unticked', async ({
  page,
}) => {
  await openLoginPage(page);
  await page.getByTestId('lb_auto_login').click();
  expect(await autoLoginTicked(page)).toBe(false);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();

  await page.reload();
  await loginPageShows(page);
  await expect(page.getByTestId('ico_check_box_off')).toBeVisible();
  expect(await autoLoginTicked(page)).toBe(false);
  expect(await requests('/api2/login2')).toHaveLength(1);
});

test('password reset sends the mail and its notice closes only by its button', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('lb_reset_password').click();
  await expect(page.getByTestId('reset_password_page')).toBeVisible();
  await page.getByTestId('lb_send_reset_password_email').click();
  await expect(await alertMessage(page)).toHaveText(text(testInfo, 'err_empty_email'));
  await page.getByTestId('lb_confirm').click();

  const resetPage = page.getByTestId('reset_password_page');
  await resetPage.getByTestId('hint_email').fill(mina.email);
  await page.getByTestId('lb_send_reset_password_email').click();
  await expect(await alertMessage(page)).toHaveText(
    text(testInfo, 'msg_send_reset_password_email'),
  );
  await snapshot(page, testInfo, 'reset-password-sent');
  const [sent] = await requests('/email/requestResetPassword');
  expect(field(sent.form, 'email')).toBe(mina.email);

  await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('alert_dialog')).toBeVisible();
  await page.getByTestId('lb_confirm').click();
  await loginPageShows(page);
  await expect(page.getByTestId('reset_password_page')).toHaveCount(0);
});

const LOGIN = '/api2/login2';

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

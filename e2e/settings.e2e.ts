import { expect, type Page } from '@playwright/test';

import { alertSays, joon, openMyPage, settledSnapshot } from './accountSupport';
import { test } from './fixtures';
import {
  mina,
  requests,
  resetServer,
  text,
  waitUntilIdle,
  openAppAs,
  openLoginPage,
  recordOpenedLinks,
  scriptAnswers,
  nextFrame,
  openedLinks,
} from './support';

test.beforeEach(resetServer);

const settings = (page: Page) => page.getByTestId('SettingPage');

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('MyPagePage').getByTestId('lb_solvanta_setting_with_line_break').click();
  await expect(settings(page)).toBeVisible();
  await waitUntilIdle(page);
}

async function pushFlagSent(): Promise<string[]> {
  return (await requests('/api/setUserConfig')).map(
    (request) => Object.fromEntries(request.form).isPushYn,
  );
}

test('the push switch changes what the server holds', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  await openMyPage(page);
  await openSettings(page);
  const push = settings(page).getByTestId('push_switch');
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await expect(settings(page).getByTestId('lb_auto_login')).toBeVisible();
  await expect(settings(page).getByTestId('lb_app_version')).toContainText(/v\d+\.\d+\.\d+/);
  await settledSnapshot(page, testInfo, 'settings');

  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  expect(await pushFlagSent()).toEqual(['N']);

  // Opened again, the page shows what the server now holds.
  await settings(page).getByTestId('ico_back').click();
  await openSettings(page);
  await expect(settings(page).getByTestId('push_switch')).toHaveAttribute('aria-checked', 'false');

  // With notifications denied, switching on asks for the permission and sends nothing.
  await page.evaluate(() => window.__solvantaPush?.setPermission('denied'));
  await settings(page).getByTestId('push_switch').click();
  await alertSays(page, testInfo, 'msg_need_allow_push_permission');
  await page.getByTestId('lb_confirm').click();
  await expect(settings(page).getByTestId('push_switch')).toHaveAttribute('aria-checked', 'false');
  expect(await pushFlagSent()).toEqual(['N']);
});

test('a member with push off switches it on', async ({ page }) => {
  await openAppAs(page, joon);
  await openMyPage(page);
  await openSettings(page);
  const push = settings(page).getByTestId('push_switch');
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'true');
  expect(await pushFlagSent()).toEqual(['Y']);
});

test('automatic login switched off: the next start shows the login page', async ({ page }) => {
  await openAppAs(page, mina);
  await openMyPage(page);
  await openSettings(page);
  const autoLogin = settings(page).getByTestId('auto_login_switch');
  await expect(autoLogin).toHaveAttribute('aria-checked', 'true');
  await autoLogin.click();
  await expect(autoLogin).toHaveAttribute('aria-checked', 'false');
  await openLoginPage(page);
  expect(await requests('/api2/login2')).toHaveLength(1);
});

test('the terms rows open the two terms pages', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  await openMyPage(page);
  await openSettings(page);
  for (const [row, heading, name] of [
    ['lb_service_use_guide', 'Terms of Service', 'terms-use'],
    ['lb_privacy_policy', 'Privacy Policy', 'terms-privacy'],
  ] as const) {
    await settings(page).getByTestId(row).click();
    const terms = page.getByTestId('TermsDetailPage');
    await expect(terms.getByTestId('terms_content')).toContainText(heading);
    await expect(terms).toContainText(text(testInfo, row));
    await settledSnapshot(page, testInfo, name);
    await terms.getByTestId('lb_confirm').click();
    await expect(terms).toHaveCount(0);
  }
});

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGP4t0WGKohh1KBRg0YNGjVo1KBRgwbeIADd4Q+9CKeHFQAAAABJRU5ErkJggg==';

test('a link or a picture in the terms does nothing', async ({ page }, testInfo) => {
  await recordOpenedLinks(page);
  await openAppAs(page, mina);
  await openMyPage(page);
  await page.getByTestId('MyPagePage').getByTestId('lb_solvanta_setting_with_line_break').click();
  await expect(page.getByTestId('SettingPage')).toBeVisible();
  await waitUntilIdle(page);
  await scriptAnswers('/api/getEulaUse', {
    code: 0,
    fields: {
      content: `Terms of Service\r\nRead <a href="https://example.com/terms">the full terms</a>.\r\n<img src="${PICTURE}" width="24" height="24">`,
    },
  });
  await page.getByTestId('SettingPage').getByTestId('lb_service_use_guide').click();
  const terms = page.getByTestId('TermsDetailPage');
  // The picture comes with the HTML renderer: until then the words show as plain text.
  const picture = terms.getByTestId('terms_content').locator('img').first();
  await expect(picture).toBeVisible();
  const address = page.url();
  await terms.getByText('the full terms').click();
  await picture.click();
  await nextFrame(page);
  expect(await openedLinks(page)).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(terms).toBeVisible();
  await settledSnapshot(page, testInfo, 'terms-with-link');
});

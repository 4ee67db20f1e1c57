import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import { resetServer, snapshot, text, waitUntilIdle, openAppAs, mina } from './support';

test.beforeEach(async () => {
  await resetServer();
});

async function openBrowser(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => window.__solvantaOpenBrowser?.(url), new URL(path, page.url()).href);
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
}

const frameOf = (page: Page) => page.frameLocator('[data-testid="web_browser_view_frame"]');

test('the in-app browser follows links, goes back and forward, refreshes and closes', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page1.html');
  const frame = frameOf(page);
  await expect(frame.locator('#title')).toHaveText('Page one');
  await snapshot(page, testInfo, 'web-browser');

  await frame.locator('#to_page2').click();
  await expect(frame.locator('#title')).toHaveText('Page two');
  await frame.locator('#to_page3').click();
  await expect(frame.locator('#title')).toHaveText('Page three');

  await page.getByTestId('ico_web_view_back').click();
  await expect(frame.locator('#title')).toHaveText('Page two');
  await page.getByTestId('ico_web_view_back').click();
  await expect(frame.locator('#title')).toHaveText('Page one');
  // Nothing further back: the button does nothing and the browser stays.
  await page.getByTestId('ico_web_view_back').click();
  await expect(frame.locator('#title')).toHaveText('Page one');
  await page.getByTestId('ico_web_view_next').click();
  await expect(frame.locator('#title')).toHaveText('Page two');

  // The web build counts as neither phone, where refresh does nothing: the page stays.
  await page.getByTestId('ico_web_view_refresh').click();
  await expect(frame.locator('#title')).toHaveText('Page two');

  await page.getByTestId('ico_close').click();
  await expect(page.getByTestId('WebBrowserPage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a script alert shows its words as they are, in the app alert', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page2.html');
  await frameOf(page).locator('#alert').click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('alert_message')).toHaveText(
    'Hello <b>member</b> <a href="quellstonesolvanta://intro">tap</a>',
  );
  await expect(dialog.getByTestId('alert_title')).toHaveText(text(testInfo, 'lb_notification'));
  await snapshot(page, testInfo, 'web-browser-alert');
  await dialog.getByTestId('lb_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
});

test("a link of the app's own scheme goes to the app; the browser stays where it was", async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page1.html');
  await frameOf(page).locator('#to_store').click();
  await expect(page.getByTestId('StoreDetailPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('StoreDetailPage').getByTestId('ico_back').click();
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
  await expect(frameOf(page).locator('#title')).toHaveText('Page one');
});

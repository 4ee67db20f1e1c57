import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import { resetServer, snapshot, text, waitUntilIdle, openAppAs, mina, nextFrame } from './support';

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

test('a link with its own target and a window the page opens load in the browser itself', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page3.html');
  const frame = frameOf(page);
  await frame.locator('#window_page1').click();
  await expect(frame.locator('#title')).toHaveText('Page one');
  await page.getByTestId('ico_web_view_back').click();
  await expect(frame.locator('#title')).toHaveText('Page three');
  await frame.locator('#open_page2').click();
  await expect(frame.locator('#title')).toHaveText('Page two');
  // Nothing opened beside the app.
  expect(page.context().pages()).toHaveLength(1);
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

test("the browser's back goes back inside the in-app browser, then closes it", async ({ page }) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page1.html');
  const frame = frameOf(page);
  await expect(frame.locator('#title')).toHaveText('Page one');
  await frame.locator('#to_page2').click();
  await expect(frame.locator('#title')).toHaveText('Page two');
  await frame.locator('#to_page3').click();
  await expect(frame.locator('#title')).toHaveText('Page three');

  await page.goBack();
  await expect(frame.locator('#title')).toHaveText('Page two');
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
  await page.goBack();
  await expect(frame.locator('#title')).toHaveText('Page one');
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
  // Nothing further back in the view: the browser goes, and the app stays.
  await page.goBack();
  await expect(page.getByTestId('WebBrowserPage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a misbehaving page: a script link stays out of the frame, and 150 alerts are one dialog', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page4.html');
  const frame = frameOf(page);
  await expect(frame.locator('#title')).toHaveText('Page four');
  await frame.locator('#to_script').click();
  await nextFrame(page);
  await expect(frame.locator('#title')).toHaveText('Page four');

  await frame.locator('#alerts').click();
  const dialogs = page.getByTestId('alert_dialog');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs.getByTestId('alert_message')).toHaveText('n0');
  await dialogs.getByTestId('lb_confirm').click();
  await expect(dialogs).toHaveCount(0);
  // The close icon is reachable again.
  await page.getByTestId('ico_close').click();
  await expect(page.getByTestId('WebBrowserPage')).toHaveCount(0);
});

test('an in-app browser opened on a script address loads nothing, and the app throws nothing', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openBrowser(page, 'javascript:document.title="x"');
  await nextFrame(page);
  // Refresh and back are asked of an empty view: nothing moves, and the close icon still closes.
  await page.getByTestId('ico_web_view_refresh').click();
  await page.getByTestId('ico_web_view_back').click();
  await nextFrame(page);
  await page.getByTestId('ico_close').click();
  await expect(page.getByTestId('WebBrowserPage')).toHaveCount(0);
});

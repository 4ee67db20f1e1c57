import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  logIn,
  mina,
  openAppAsMina,
  openSupport,
  resetServer,
  snapshot,
  text,
  touchDrag,
  waitUntilIdle,
  openLoginPage,
  openAppAs,
  clearRequests,
  requests,
} from './support';

async function middleOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Whether the page is still the app (back did not take the browser elsewhere). */
async function inApp(page: Page) {
  return new URL(page.url()).origin === new URL(test.info().project.use.baseURL ?? '').origin;
}

test.beforeEach(resetServer);

test('a long list scrolls to its last row by touch and by wheel, and an empty one says so in its middle', async ({
  page,
}, testInfo) => {
  await openSupport(page);
  await snapshot(page, testInfo, 'support');
  const list = page.getByTestId('notice_list');
  const first = page.getByTestId('notice_list_row_0');
  const last = page.getByTestId('notice_list_row_11');
  await expect(first).toBeInViewport({ ratio: 1 });
  await expect(last).not.toBeInViewport({ ratio: 1 });

  const { x, y } = await middleOf(list);
  for (let drag = 0; drag < 3; drag += 1) {
    await touchDrag(page, { x, y: y + 250 }, { dx: 0, dy: -500 });
  }
  await expect(last).toBeInViewport({ ratio: 1 });
  await expect(first).not.toBeInViewport({ ratio: 1 });

  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -5000);
  await expect(first).toBeInViewport({ ratio: 1 });
  await page.mouse.wheel(0, 5000);
  await expect(last).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'support-list-end');

  await page.getByTestId('SupportPage').getByTestId('lb_event').click();
  const empty = page.getByText(text(testInfo, 'err_no_content'));
  await expect(empty).toBeInViewport({ ratio: 1 });
  const message = await middleOf(empty);
  const area = await middleOf(page.getByTestId('event_list'));
  expect(Math.abs(message.y - area.y)).toBeLessThan(20);
});

test('the browser back button closes the dialog, then the side menu, then the page, then leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openLoginPage(page);
  // Nothing typed: the check's message, a dialog that the back key closes.
  await page.getByTestId('lb_login').click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login_page')).toBeVisible();

  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The permission notice closes only by its button: back does nothing, in the app.
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await inApp(page)).toBe(true);
  await dialog.getByTestId('lb_confirm').click();
  await waitUntilIdle(page);

  await page.getByTestId('ico_menu').click();
  const menu = page.getByTestId('side_menu');
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();

  await page.getByTestId('ico_menu').click();
  await menu.getByTestId('lb_customer_service').click();
  await expect(page.getByTestId('SupportPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.goBack();
  await expect(page.getByTestId('SupportPage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();

  // The first page with nothing open: back leaves the app, as on a phone.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a reload on an inner page starts the app again from the start screen', async ({ page }) => {
  await page.goto('about:blank');
  await openSupport(page);
  await page.reload();
  await expect(page.getByTestId('splash_page')).toBeVisible();
  // Mina's saved login takes her to the main page again, a page that works.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('point_balance')).toHaveText('128,500 P');
  // The app's own history entry outlives the reload: back still leaves from the first page.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a right swipe by touch turns the banner back and stays in the app', async ({ page }) => {
  await openAppAsMina(page);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
  const { x, y } = await middleOf(page.getByTestId('banner'));
  await touchDrag(page, { x: x - 120, y }, { dx: 240, dy: 0 });
  await expect(page.getByTestId('banner_dot_2')).toHaveAttribute('aria-selected', 'true');
  await touchDrag(page, { x: x + 120, y }, { dx: -240, dy: 0 });
  await expect(page.getByTestId('banner_dot_0')).toHaveAttribute('aria-selected', 'true');
  expect(await inApp(page)).toBe(true);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a tap beside a field closes its keyboard without an error', async ({ page }) => {
  await openLoginPage(page);
  const email = page.getByTestId('hint_email');
  await email.tap();
  await expect(email).toBeFocused();
  await page.getByTestId('login_page').tap({ position: { x: 10, y: 10 } });
  await expect(email).not.toBeFocused();
});

test('a pull of the finger or the mouse on a list asks for its first page again', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  const list = page.getByTestId('store_list');
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
  await clearRequests();

  const box = (await list.boundingBox())!;
  // A raw touch has no wait of its own: first the spot must take a tap (the new page's moment).
  await list.click({ trial: true, position: { x: box.width / 2, y: 40 } });
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { dx: 0, dy: 260 });
  await expect.poll(async () => (await requests('/api/getStores2')).length).toBe(1);
  const [first] = await requests('/api/getStores2');
  expect(new URLSearchParams(first.body).get('limit')).toBe('0');
  await waitUntilIdle(page);

  // The mouse: the indicator in the accent colour follows it down.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 26);
  }
  const ring = page.getByTestId('pull_to_refresh_indicator').locator('div').first();
  await expect(ring).toHaveCSS('border-right-color', 'rgb(254, 180, 28)');
  await page.mouse.up();
  await expect(page.getByTestId('pull_to_refresh_indicator')).toHaveCount(0);
  await expect.poll(async () => (await requests('/api/getStores2')).length).toBe(2);

  // A short pull, or a scroll up the list, does nothing.
  await waitUntilIdle(page);
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { dx: 0, dy: 60 });
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 300 }, { dx: 0, dy: -200 });
  await page.waitForTimeout(500);
  const firstPages = (await requests('/api/getStores2')).filter(
    (request) => new URLSearchParams(request.body).get('limit') === '0',
  );
  expect(firstPages).toHaveLength(2);
});

/*
 * Tests the main page as it stands after Mina's login: balance, carousels, boards, side menu and
 * the permission notice. Each test resets the server and signs in through `openAppAsMina`. The
 * notice then lies over the page as an alert, so it has to be confirmed before the page can be
 * used; `confirmPermissionNotice` does that, except in the failed-request test, which deals with
 * the alert itself. Subjects and balances are the ones the server holds after a reset, while
 * labels come from `text`.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';

import { test } from './fixtures';
import {
  mouseSwipe,
  openAppAsMina,
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  untilStill,
  waitUntilIdle,
} from './support';

/** The first main page asks once for the permission notice to be confirmed. */
async function confirmPermissionNotice(page: Page, testInfo: TestInfo): Promise<void> {
  // The title is checked before the button is pressed, so that some other alert is not confirmed
  // in its place.
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('alert_title')).toHaveText(
    text(testInfo, 'lb_request_access_permission'),
  );
  await snapshot(page, testInfo, 'permission-notice');
  await dialog.getByTestId('lb_confirm').click();
  // Waiting until the dialog is gone keeps the caller's next click from landing on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * The boards share these row ids, so the same index reads whichever board is open: row 0 is a
 * notice at first and a guide once that tab is pressed.
 */
function boardSubject(page: Page, index: number) {
  return page.getByTestId(`board_row_${index}_subject`);
}

test.beforeEach(resetServer);

test('after the login the main page shows the balance, the carousels and the boards', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await confirmPermissionNotice(page, testInfo);
  await waitUntilIdle(page);

  // Mina: 125,000 normal + 3,500 bonus.
  await expect(page.getByTestId('point_balance')).toHaveText('128,500 P');
  await expect(page.getByTestId('appbar_title_image')).toBeVisible();
  for (const key of ['lb_point_charge', 'lb_store', 'lb_donation'] as const) {
    await expect(page.getByTestId(key)).toHaveText(text(testInfo, key));
  }
  // The pattern allows a single digit, enough for the three banners and five awards expected here.
  await expect(page.getByTestId(/^banner_dot_\d$/)).toHaveCount(3);
  await expect(page.getByTestId(/^award_dot_\d$/)).toHaveCount(5);
  await expect(page.getByTestId('banner_dot_0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('banner_image_0')).toBeVisible();

  // Notices: three of twelve; guides: one and two blank rows; events: none.
  await expect(boardSubject(page, 0)).toHaveText('Scheduled maintenance on Sunday');
  await expect(boardSubject(page, 2)).toHaveText('Service notice 10');
  await snapshot(page, testInfo, 'main-page');
  await page.getByTestId('lb_use_guide').click();
  await expect(boardSubject(page, 0)).toHaveText('How to earn points');
  // An empty text still needs the element to exist, so this proves that the blank row is drawn.
  await expect(boardSubject(page, 1)).toHaveText('');
  await page.getByTestId('lb_event').click();
  await expect(page.getByTestId('board_empty')).toHaveText(text(testInfo, 'err_no_content'));

  // Balance and carousels come from the login's records: the only request after it is the boards'.
  const paths = (await requests()).map((request) => request.path);
  // Keeps only what follows the login. The board tabs were pressed before this point, so the
  // single entry also shows that changing tabs sends no request.
  expect(paths.slice(paths.indexOf('/api2/login2') + 1)).toEqual(['/api/getNotices']);
});

test('a swipe turns the banners, past the last one to the first, and the dots follow', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await confirmPermissionNotice(page, testInfo);
  const banner = page.getByTestId('banner');
  const box = await banner.boundingBox();
  if (box === null) throw new Error('no banner');
  // Going from 0.8 to 0.2 turns to the next banner, and from 0.2 to 0.8 to the one before.
  const swipe = (from: number, to: number) => mouseSwipe(page, box, from, to, 1 / 2);
  const dotShows = (index: number) =>
    expect(page.getByTestId(`banner_dot_${index}`)).toHaveAttribute('aria-selected', 'true');
  // From banner 0, three swipes pass 1 and 2 and wrap round to 0. Waiting for the dot each time
  // makes sure one turn has registered before the next swipe begins.
  for (const next of [1, 2, 0]) {
    await swipe(0.8, 0.2);
    await dotShows(next);
  }
  await expect(page.getByTestId('banner_item_0')).toBeVisible();
  // Backwards from the first banner wraps to the last, index 2.
  await swipe(0.2, 0.8);
  await dotShows(2);
  await expect(page.getByTestId('banner_item_2')).toBeVisible();
  // A short drag springs back.
  await swipe(0.5, 0.45);
  const shown = page.getByTestId('banner_item_2');
  await untilStill(shown);
  // Measured once the banner is still, since its position changes while it springs back. It must
  // end within half a pixel of the carousel's left edge.
  expect((await shown.boundingBox())?.x).toBeCloseTo(box.x, 0);
  await dotShows(2);
});

test('the side menu opens with the balance and its rows, and closes again', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await confirmPermissionNotice(page, testInfo);
  await waitUntilIdle(page);

  await page.getByTestId('ico_menu').click();
  const menu = page.getByTestId('side_menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('point_balance')).toHaveText('128,500 P');
  // The order matters: the positions further down are compared in this sequence, so a new row
  // belongs where the menu shows it.
  const rows = [
    'lb_point_charge',
    'lb_store',
    'lb_donation',
    'lb_history',
    'lb_awards',
    'lb_customer_service',
  ] as const;
  for (const key of rows) {
    await expect(menu.getByTestId(key)).toContainText(text(testInfo, key));
  }
  // Checks only the form of the version, so a new release does not break the test.
  await expect(menu.getByTestId('lb_app_version')).toContainText(/v\d+\.\d+\.\d+/);
  // In menu order, top to bottom.
  const tops = await Promise.all(
    rows.map(async (key) => (await menu.getByTestId(key).boundingBox())?.y ?? -1),
  );
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  // The comparator is needed because the default order is by text, which puts 100 before 90. A row
  // without a box counts as -1 and breaks the order unless it comes first.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await untilStill(menu);
  await snapshot(page, testInfo, 'side-menu');

  // The version row does nothing; a tap beside the menu closes it.
  await menu.getByTestId('lb_app_version').click();
  await expect(menu).toBeVisible();
  // A plain click would go to the middle of the scrim, where the menu may lie over it; this point
  // is near the right edge of the screen.
  await page.getByTestId('drawer_scrim').click({ position: { x: 370, y: 400 } });
  await expect(menu).toHaveCount(0);
});

test('a failed notices request shows the server message and leaves the boards empty', async ({
  page,
}, testInfo) => {
  // Set before the app opens, because the boards are asked for right after the login.
  await scriptAnswers('/api/getNotices', [{ code: 1010, message: 'The boards are being updated' }]);
  await openAppAsMina(page);
  await expect(page.getByText('The boards are being updated')).toBeVisible();
  await expect(page.getByTestId('board_empty')).toHaveText(text(testInfo, 'err_no_content'));
  // The permission notice can be open at the same time, giving two confirm buttons. `last` picks
  // one of them, where a plain click would fail on the double match.
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').last().click();
  // The balance came with the login, so the failed boards request does not affect it.
  await expect(page.getByTestId('point_balance')).toHaveText('128,500 P');
});

test('the permission notice shows on the first main page only, also after the home icon', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await confirmPermissionNotice(page, testInfo);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_customer_service').click();
  await expect(page.getByTestId('SupportPage')).toBeVisible();
  await expect(page.getByTestId('side_menu')).toHaveCount(0);
  await page.getByTestId('SupportPage').getByTestId('ico_home').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(page);
  // Checked only after the page has gone idle: a count of zero would pass at once, before a late
  // notice had the chance to appear.
  await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
  await expect(boardSubject(page, 0)).toHaveText('Scheduled maintenance on Sunday');
});

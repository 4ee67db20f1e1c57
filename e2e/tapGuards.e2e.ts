import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  logIn,
  mina,
  openAppAs,
  openLoginPage,
  requests,
  resetServer,
  snapshot,
  text,
  untilScreensSettled,
  waitUntilIdle,
  backTo,
} from './support';

test.beforeEach(resetServer);

/**
 * A member's quick taps on one spot (`at`, a share of the target's width and height; its
 * middle by default): the first once the target can be tapped, the others a finger's beat
 * later on the same spot, whatever has appeared under it by then.
 */
async function quickTaps(
  target: Locator,
  count: number,
  { beatMs = 120, at = { x: 0.5, y: 0.5 } } = {},
): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const position = { x: box.width * at.x, y: box.height * at.y };
  await target.click({ position });
  for (let tap = 1; tap < count; tap += 1) {
    await page.waitForTimeout(beatMs);
    await page.mouse.click(box.x + position.x, box.y + position.y);
  }
}

/** The page is the one on top, once, and stays so a moment after the taps. */
async function onTopOnce(page: Page, pageId: string): Promise<void> {
  await expect(page.getByTestId(pageId)).toBeVisible();
  await waitUntilIdle(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId(pageId)).toHaveCount(1);
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/**
 * Whether the keyboard's focus is on an element outside `inside` (a selector); the page's body,
 * where the focus rests when nothing has it, counts as outside nothing.
 */
function focusedOutside(page: Page, inside: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return false;
    return focused.closest(selector) === null;
  }, inside);
}

/**
 * Enter pressed twice within one frame, as a quick finger on a keyboard can: the four key
 * events go to the browser at once, and each goes to whatever has the focus when it arrives.
 */
async function twoEntersInOneFrame(page: Page): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' };
  await Promise.all(
    (['keyDown', 'keyUp', 'keyDown', 'keyUp'] as const).map((type) =>
      browser.send('Input.dispatchKeyEvent', { type, ...enter }),
    ),
  );
  await browser.detach();
}

/** Mina on the gift page, 10 P to Joon typed. */
async function openGiftFormFilled(page: Page): Promise<void> {
  await openAppAs(page, mina);
  await page.getByTestId('MainPage').getByTestId('lb_donation').click();
  await expect(page.getByTestId('DonatePage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('hint_received_user_code').fill('JOON3');
  await page.getByTestId('hint_point_to_donate').fill('10');
}

test.describe('a tap meant for one screen does not act on the next', () => {
  test('a triple tap on "Charge points" opens the charge page and starts no ad', async ({
    page,
  }) => {
    await openAppAs(page, mina);
    await quickTaps(page.getByTestId('MainPage').getByTestId('lb_point_charge').first(), 3);
    await onTopOnce(page, 'ChargePage');
    await expect(page.getByTestId('stand_in_ad')).toHaveCount(0);
    await expect(page.getByTestId('stand_in_offerwall')).toHaveCount(0);
    // Once it has settled, the page takes taps as ever.
    await page.getByTestId('ChargePage').getByTestId('ico_back').click();
    await expect(page.getByTestId('ChargePage')).toHaveCount(0);
  });

  test('a triple tap on "Store" opens the store and no item', async ({ page }) => {
    await openAppAs(page, mina);
    // A little left of the tile's middle, over the first item of the grid to come.
    await quickTaps(page.getByTestId('main_list').getByTestId('lb_store'), 3, {
      at: { x: 0.3, y: 0.5 },
    });
    await onTopOnce(page, 'StorePage');
    await expect(page.getByTestId('StoreDetailPage')).toHaveCount(0);
    await page.getByTestId('store_list_row_0').click();
    await expect(page.getByTestId('StoreDetailPage')).toBeVisible();
  });

  test('a triple tap on the menu icon opens the side menu and nothing from it', async ({
    page,
  }) => {
    await openAppAs(page, mina);
    await quickTaps(page.getByTestId('MainPage').getByTestId('ico_menu'), 3);
    await expect(page.getByTestId('side_menu')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('side_menu')).toBeVisible();
    await expect(page.getByTestId('MyPagePage')).toHaveCount(0);
    await page.getByTestId('side_menu').getByTestId('side_menu_ico_my_page').click();
    await expect(page.getByTestId('MyPagePage')).toBeVisible();
  });

  test('a double tap on the country field opens the picker and chooses nothing', async ({
    page,
  }) => {
    await openAppAs(page, mina);
    await page.getByTestId('MainPage').getByTestId('ico_my_page').click();
    await page.getByTestId('MyPagePage').getByTestId('lb_authenticate').click();
    const cert = page.getByTestId('PhoneCertPage');
    await expect(cert).toBeVisible();
    await waitUntilIdle(page);
    await quickTaps(cert.getByTestId('hint_country'), 2);
    await onTopOnce(page, 'SelectCountryNumberPage');
    await page.getByTestId('SelectCountryNumberPage').getByTestId('ico_back').click();
    await expect(page.getByTestId('SelectCountryNumberPage')).toHaveCount(0);
    // No country was chosen: the send asks for one.
    await cert.getByTestId('hint_mobile_number').fill('01012345678');
    await cert.getByTestId('lb_send_auth_code').click();
    await expect(page.getByTestId('alert_dialog').getByTestId('alert_message')).toHaveText(
      text(test.info(), 'err_empty_country_number'),
    );
  });

  test('a double tap on the gift question leaves the completion alert to be read', async ({
    page,
  }, testInfo) => {
    await openGiftFormFilled(page);
    await page.getByTestId('lb_do_donate_point').click();
    await quickTaps(page.getByTestId('alert_dialog').getByTestId('lb_point_donation'), 2, {
      beatMs: 200,
    });
    const done = page.getByTestId('alert_dialog');
    await expect(done.getByTestId('alert_title')).toHaveText(
      text(testInfo, 'lb_complete_donate_point'),
    );
    await page.waitForTimeout(500);
    await expect(done).toHaveCount(1);
    await done.getByTestId('lb_confirm').click();
    await expect(done).toHaveCount(0);
    expect(await requests('/consume/setGift')).toHaveLength(1);
  });

  test("a double tap on the permission notice's button closes it and opens nothing beneath", async ({
    page,
  }) => {
    await openLoginPage(page);
    await logIn(page, mina.email, mina.password);
    const notice = page.getByTestId('alert_dialog');
    await expect(notice.getByTestId('permission_notice')).toBeVisible();
    await quickTaps(notice.getByTestId('lb_confirm'), 2);
    await expect(notice).toHaveCount(0);
    await onTopOnce(page, 'MainPage');
    await expect(page.getByTestId('SupportDetailPage')).toHaveCount(0);
  });

  test('a double tap on back returns once and opens nothing on the page shown again', async ({
    page,
  }) => {
    await openAppAs(page, mina);
    await page.getByTestId('MainPage').getByTestId('ico_my_page').click();
    await expect(page.getByTestId('MyPagePage')).toBeVisible();
    await waitUntilIdle(page);
    await untilScreensSettled(page);
    // The main page's menu icon lies where the back icon was.
    await quickTaps(page.getByTestId('MyPagePage').getByTestId('ico_back'), 2);
    await expect(page.getByTestId('MyPagePage')).toHaveCount(0);
    await onTopOnce(page, 'MainPage');
    await expect(page.getByTestId('side_menu')).toHaveCount(0);
  });
});

test.describe('nothing beneath an open dialog can be reached', () => {
  test('Enter three times on the gift button asks once and gives once', async ({ page }) => {
    await openGiftFormFilled(page);
    await page.getByTestId('lb_do_donate_point').focus();
    await page.keyboard.press('Enter');
    const question = page.getByTestId('alert_dialog');
    await expect(question).toHaveCount(1);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await expect(question).toHaveCount(1);
    await question.getByTestId('lb_point_donation').click();
    await expect(question.getByTestId('lb_confirm')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requests('/consume/setGift')).toHaveLength(1);
    await expect(page.getByTestId('alert_dialog')).toHaveCount(1);
  });

  test('Enter again on the login button while its alert is open shows no second alert', async ({
    page,
  }) => {
    await openLoginPage(page);
    await logIn(page, mina.email, 'Wrong1234');
    const alert = page.getByTestId('alert_dialog');
    await expect(alert).toHaveCount(1);
    await page.getByTestId('lb_confirm').click();
    await expect(alert).toHaveCount(0);

    await page.getByTestId('lb_login').focus();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(1);
    // The keys that follow reach the alert (its button, once it has settled), never the login
    // button beneath: the alert may close, no second one opens.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    expect(await alert.count()).toBeLessThanOrEqual(1);
    expect(await requests('/api2/login2')).toHaveLength(2);
  });

  test('two presses of Enter in one frame on the gift button show one alert', async ({
    page,
  }, testInfo) => {
    await openAppAs(page, mina);
    await page.getByTestId('MainPage').getByTestId('lb_donation').click();
    await expect(page.getByTestId('DonatePage')).toBeVisible();
    await waitUntilIdle(page);
    // The empty form's alert opens at once, with no request in between to hold the button.
    await page.getByTestId('lb_do_donate_point').focus();
    await twoEntersInOneFrame(page);
    const alert = page.getByTestId('alert_dialog');
    await expect(alert.getByTestId('alert_message')).toHaveText(
      text(testInfo, 'err_empty_user_code'),
    );
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(1);
  });

  test("a dialog's first button has the focus once it has settled; its barrier is no Tab stop", async ({
    page,
  }, testInfo) => {
    await openGiftFormFilled(page);
    await page.getByTestId('lb_do_donate_point').click();
    const question = page.getByTestId('alert_dialog');
    await expect(question).toHaveCount(1);
    await untilScreensSettled(page);
    await expect(question.getByTestId('lb_cancel')).toBeFocused();
    await snapshot(page, testInfo, 'gift-question-focused');
    // Tab goes round the dialog's buttons and nowhere else.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusedOutside(page, '[aria-modal="true"]')).toBe(false);
      await expect(page.getByTestId('dialog_barrier')).not.toBeFocused();
    }
    await question.getByTestId('lb_cancel').focus();
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    expect(await requests('/consume/setGift')).toHaveLength(0);
  });
});

test.describe('nothing beneath the open side menu can be reached', () => {
  const inMenu = '[data-testid="side_menu"], [data-testid="drawer_scrim"]';

  test('its first button has the focus; Tab and Enter act in the menu only', async ({
    page,
  }, testInfo) => {
    await openAppAs(page, mina);
    await page.getByTestId('MainPage').getByTestId('ico_menu').click();
    const menu = page.getByTestId('side_menu');
    await expect(menu).toBeVisible();
    await untilScreensSettled(page);
    await expect(menu.getByTestId('side_menu_ico_my_page')).toBeFocused();
    await snapshot(page, testInfo, 'side-menu-focused');
    // Four Tabs from the menu icon once reached the gift tile on the main page beneath.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Tab');
    await expect(menu.getByTestId('lb_history')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('HistoryPage')).toBeVisible();
    await expect(page.getByTestId('DonatePage')).toHaveCount(0);
  });

  test('however far the member tabs, the focus stays in the menu', async ({ page }) => {
    await openAppAs(page, mina);
    await page.getByTestId('MainPage').getByTestId('ico_menu').click();
    await expect(page.getByTestId('side_menu')).toBeVisible();
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusedOutside(page, inMenu)).toBe(false);
    }
  });
});

/** Two quick taps, as a member's double tap. */
async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

/** Exactly one copy of the page is open (a copy below the top one stays in the page, hidden). */
async function opensOnce(page: Page, pageId: string): Promise<void> {
  await expect(page.getByTestId(pageId).first()).toBeVisible();
  await waitUntilIdle(page);
  // A second push would land a moment later: give it the time to.
  await page.waitForTimeout(500);
  await expect(page.getByTestId(pageId)).toHaveCount(1);
}

async function toStore(page: Page): Promise<Locator> {
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_1')).toBeVisible();
  await waitUntilIdle(page);
  return page.getByTestId('store_list_row_1');
}

async function toPackages(page: Page): Promise<Locator> {
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('charge_list_row_2')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('charge_list_row_2').click();
  await expect(page.getByTestId('purchase_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
  return page.getByTestId('purchase_list_row_0');
}

async function toMyPage(page: Page): Promise<Locator> {
  await page.getByTestId('MainPage').getByTestId('ico_my_page').click();
  await expect(page.getByTestId('MyPagePage')).toBeVisible();
  await waitUntilIdle(page);
  return page.getByTestId('lb_solvanta_setting_with_line_break');
}

async function toSideMenu(page: Page): Promise<Locator> {
  await page.getByTestId('ico_menu').click();
  return page.getByTestId('side_menu').getByTestId('lb_history');
}

// The row or icon, how to get there, the page it opens, and the page beneath it.
const doubleTaps: [string, (page: Page) => Promise<Locator>, string, string][] = [
  ['a store row (fetches first)', toStore, 'StoreDetailPage', 'StorePage'],
  ['a package row', toPackages, 'PurchaseDetailPage', 'PurchasePage'],
  [
    'the my-page icon (fetches first)',
    async (page) => page.getByTestId('MainPage').getByTestId('ico_my_page'),
    'MyPagePage',
    'MainPage',
  ],
  ["my page's settings tile", toMyPage, 'SettingPage', 'MyPagePage'],
  ["the side menu's history row", toSideMenu, 'HistoryPage', 'MainPage'],
];

for (const [what, reach, opened, beneath] of doubleTaps) {
  test(`a double tap on ${what} opens one page; one back returns`, async ({ page }) => {
    await openAppAs(page, mina);
    const target = await reach(page);
    await doubleTap(target);
    await opensOnce(page, opened);
    await backTo(page, opened, beneath);
    // Back again, the same tap opens the page again (the side menu has closed: open it again).
    const again = opened === 'HistoryPage' ? await toSideMenu(page) : target;
    await again.click();
    await opensOnce(page, opened);
    await backTo(page, opened, beneath);
  });
}

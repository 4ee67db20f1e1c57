import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { joon } from './accountSupport';
import { test } from './fixtures';
import {
  clearRequests,
  isKorean,
  mina,
  openAppAs,
  logIn,
  openLoginPage,
  requests,
  resetServer,
  text,
  touchDrag,
  untilStill,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

/** For a person to look at: under test-results/, which git ignores. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The project name is part of the path, so projects running the same test do not overwrite each
  // other's pictures. The picture is only written, not compared, so a changed look cannot fail a
  // test here.
  await page.screenshot({ path: `test-results/member-look/${testInfo.project.name}/${name}.png` });
}

/** Two quick taps, as a member's double tap. */
async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

/** Exactly one copy of the page is open (a copy below the top one stays in the page, hidden). */
async function opensOnce(page: Page, pageId: string): Promise<void> {
  // Playwright refuses a visibility check on a locator that matches several elements, so first()
  // lets a duplicate get as far as the count below, which reports it clearly.
  await expect(page.getByTestId(pageId).first()).toBeVisible();
  await waitUntilIdle(page);
  // A second push would land a moment later: give it the time to.
  await page.waitForTimeout(500);
  // The count includes hidden elements, so a second copy is caught even when one covers the other.
  // It would pass at once while only one copy exists, hence the pause before it.
  await expect(page.getByTestId(pageId)).toHaveCount(1);
}

/** The back icon of the page on top; one back returns to the page beneath. */
async function backTo(page: Page, from: string, to: string): Promise<void> {
  // The icon is sought inside the page being left, because pages beneath stay in the document and
  // may have a back icon under the same id.
  await page.getByTestId(from).getByTestId('ico_back').click();
  // Zero copies, not merely a hidden one: if the double tap had pushed two pages, one back would
  // leave the other and fail here.
  await expect(page.getByTestId(from)).toHaveCount(0);
  await expect(page.getByTestId(to)).toBeVisible();
  await waitUntilIdle(page);
}

async function toStore(page: Page): Promise<Locator> {
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_1')).toBeVisible();
  await waitUntilIdle(page);
  // The row is returned untapped, so that the caller decides between a double and a single tap.
  // The same holds for the other reach functions.
  return page.getByTestId('store_list_row_1');
}

/**
 * Passes through the charge page, where row 2 leads to the packages. The detail page opened from
 * the returned row therefore has PurchasePage directly beneath it.
 */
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

// Registers one test per table entry while the file loads; the first element makes each title
// distinct.
for (const [what, reach, opened, beneath] of doubleTaps) {
  test(`a double tap on ${what} opens one page; one back returns`, async ({ page }) => {
    await openAppAs(page, mina);
    const target = await reach(page);
    await doubleTap(target);
    await opensOnce(page, opened);
    // Proves the first opening left the page beneath usable, since the second tap below has to
    // work from there.
    await backTo(page, opened, beneath);
    // Back again, the same tap opens the page again (the side menu has closed: open it again).
    const again = opened === 'HistoryPage' ? await toSideMenu(page) : target;
    await again.click();
    await opensOnce(page, opened);
    await backTo(page, opened, beneath);
  });
}

test('the history keeps the tab the member left for the ticket exchange', async ({ page }) => {
  await openAppAs(page, mina);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  const history = page.getByTestId('HistoryPage');
  await expect(history).toBeVisible();
  await waitUntilIdle(page);
  await history.getByTestId('lb_store').click();
  const entry = page.getByTestId('store_row_0');
  await expect(entry).toBeInViewport();
  // An element counts as in the viewport as soon as part of it shows, which can be while the tab
  // is still sliding in. Tapping waits until the row has stopped.
  await untilStill(entry);

  await entry.getByTestId('store_button_0').click();
  await expect(page.getByTestId('ExchangeTicketPage')).toBeVisible();
  await backTo(page, 'ExchangeTicketPage', 'HistoryPage');
  // Leaves time for a late jump to another tab, which the two checks below would otherwise miss by
  // passing too early.
  await page.waitForTimeout(500);
  await expect(entry).toBeInViewport();
  await expect(page.getByTestId('consume_row_0')).not.toBeInViewport();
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

test('every earning method, tried by hand, shows its stand-in screen and closes', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  const charge = page.getByTestId('ChargePage');
  await expect(page.getByTestId('charge_list_row_6')).toBeVisible();
  await waitUntilIdle(page);
  const row = (index: number) => page.getByTestId(`charge_list_row_${index}`);
  const ad = page.getByTestId('stand_in_ad');

  // The rewarded video: its reward, then its close; the balance is asked for again.
  await clearRequests();
  await row(0).click();
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('Test ad');
  await look(page, testInfo, 'stand-in-rewarded');
  await page.getByTestId('stand_in_ad_reward').click();
  await expect(page.getByTestId('stand_in_ad_note')).toHaveText('Reward earned');
  await page.getByTestId('stand_in_ad_close').click();
  await expect(ad).toHaveCount(0);
  // The log was cleared just before the video, so the single balance request belongs to its
  // closing. It is polled because the request may follow the close a moment later.
  await expect.poll(async () => (await requests('/api/getMyPoint')).length).toBe(1);
  await waitUntilIdle(page);

  // The attendance: an interstitial before the page and one before its back.
  await row(1).click();
  await expect(ad).toBeVisible();
  // Tells the two ad kinds apart: the rewarded video above offers a reward button, an interstitial
  // must not.
  await expect(page.getByTestId('stand_in_ad_reward')).toHaveCount(0);
  await page.getByTestId('stand_in_ad_close').click();
  await expect(page.getByTestId('AttendanceCheckPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('AttendanceCheckPage').getByTestId('ico_back').click();
  // The back tap brings up the ad first; the attendance page goes away only after that ad is
  // closed, which the count of 0 below confirms.
  await expect(ad).toBeVisible();
  await page.getByTestId('stand_in_ad_close').click();
  await expect(page.getByTestId('AttendanceCheckPage')).toHaveCount(0);
  await expect(charge).toBeVisible();
  await waitUntilIdle(page);

  // The two Tapjoy placements and the AdPopcorn offerwall.
  const offerwall = page.getByTestId('stand_in_offerwall');
  for (const index of [3, 4, 5]) {
    await row(index).click();
    await expect(offerwall).toBeVisible();
    await expect(offerwall).toContainText('Test offerwall');
    if (index === 3) await look(page, testInfo, 'stand-in-offerwall');
    await page.getByTestId('stand_in_offerwall_close').click();
    await expect(offerwall).toHaveCount(0);
    await expect(charge).toBeVisible();
    await waitUntilIdle(page);
  }
  await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
  // The channel log lives in the browser's global scope, so it is read by code run in the page,
  // and only plain method names are passed back.
  const tapjoy = await page.evaluate(() =>
    globalThis.__solvantaChannels!.callsOn('tapjoy_bridge').map((call) => call.method),
  );
  // Rows 3 and 4 each show one placement. Row 5 goes through the AdPopcorn bridge and adds nothing
  // to this log.
  expect(tapjoy.filter((method) => method === 'showPlacement')).toHaveLength(2);
});

test('the page speaks the member language and asks for no missing icon', async ({
  page,
}, testInfo) => {
  const asked: string[] = [];
  // Attached before the page opens; a listener added afterwards would miss the requests made
  // during loading.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openLoginPage(page);
  await expect(page.locator('html')).toHaveAttribute('lang', isKorean(testInfo) ? 'ko' : 'en');
  // An icon may be asked for after the page has loaded, and an empty list checked too soon would
  // prove nothing.
  await page.waitForTimeout(500);
  expect(asked.filter((path) => path.includes('favicon'))).toEqual([]);
});

test('pickers, the permission notice and store cards show their letters whole', async ({
  page,
}, testInfo) => {
  // The permission notice a new member sees first.
  await openLoginPage(page);
  await logIn(page, joon.email, joon.password);
  const notice = page.getByTestId('alert_dialog').getByTestId('permission_notice');
  await expect(notice).toBeVisible();
  // A dialog still moving into place would blur the picture taken next.
  await untilStill(notice);
  await look(page, testInfo, 'permission-notice');
  // Lines of a longer text do not touch: each is taller than its letters.
  await linesHaveRoom(notice.locator('div[dir="auto"]').first());
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);

  // Store cards.
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
  await untilStill(page.getByTestId('store_list_row_0'));
  await look(page, testInfo, 'store-cards');
  await page.getByTestId('StorePage').getByTestId('ico_back').click();

  // The year, month, day and country pickers of the personal details.
  await page.getByTestId('ico_my_page').click();
  await page.getByTestId('MyPagePage').getByTestId('user_detail_banner').click();
  const details = page.getByTestId('SetUserInfoPage');
  await expect(details).toBeVisible();
  await details.getByTestId('hint_year').click();
  // The exact match keeps longer texts that merely contain 1990 from matching.
  await page.getByTestId('selectable_list').getByText('1990', { exact: true }).click();
  await details.getByTestId('hint_month').click();
  await page.getByTestId('selectable_list_row_8').click();
  await details.getByTestId('hint_day').click();
  await page.getByTestId('selectable_list_row_18').click();
  await details.getByTestId('hint_country').click();
  // The search narrows the list so that its first row is the wanted country; the check for "Korea"
  // in the field confirms the choice.
  await page.getByTestId('hint_country_search').fill('KOR');
  await page.getByTestId('country_list_row_0').click();
  await expect(details.getByTestId('hint_country')).toContainText('Korea');
  await untilStill(details.getByTestId('hint_country'));
  await look(page, testInfo, 'detail-pickers');
  // Checked only after the choices are made, so the fields hold their real text.
  await noLetterCut(details.getByTestId('hint_year'));
  await noLetterCut(details.getByTestId('hint_country'));
});

test('the terms have room between their lines; the e-mail domain picker shows "@gmail.com" whole', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('lb_Signup').click();
  const terms = page.getByTestId('use_term');
  await expect(terms).toContainText('Terms of Service');
  await untilStill(terms);
  await look(page, testInfo, 'terms');
  // The pattern can match more than one element, while the measurement needs exactly one, so the
  // last match is taken.
  await linesHaveRoom(terms.getByText(/Terms of Service/).last());
  await page.getByTestId('TermsConsentPage').getByTestId('lb_consent_all').click();
  const field = page.getByTestId('EmailCertPage').getByTestId('hint_domain');
  // Nothing has been picked yet: this is the domain the field shows from the start.
  await expect(field).toHaveText('@gmail.com');
  await untilStill(field);
  await look(page, testInfo, 'email-domain-picker');
  await noLetterCut(field);
  expect(text(testInfo, 'hint_domain')).not.toBe('');
});

/** The field's text sits inside the box that clips it: no descender is cut off. */
async function noLetterCut(field: Locator): Promise<void> {
  const cut = await field.evaluate((element) => {
    const label = element.querySelector('div[dir="auto"]') as HTMLElement;
    // Climbs from the label's parent to the nearest ancestor whose overflow is not visible, the
    // first one that could cut the text.
    let clip: HTMLElement | null = label.parentElement;
    while (clip !== null && getComputedStyle(clip).overflow === 'visible') {
      clip = clip.parentElement;
    }
    // With no clipping ancestor up to the root, nothing can cut the letters.
    if (clip === null) return false;
    // A range around the label's contents measures the text itself, where the label's own box
    // could be taller or shorter than its letters.
    const range = document.createRange();
    range.selectNodeContents(label);
    const letters = range.getBoundingClientRect();
    const box = clip.getBoundingClientRect();
    // The font size scales the tolerance of 7 percent: at 16 px that is 1.12 px, so letters
    // reaching 1 px below the box pass and 2 px fail.
    const size = parseFloat(getComputedStyle(label).fontSize);
    // The letters' box (ascent to descent) must lie inside the clipping box.
    return letters.bottom > box.bottom + size * 0.07 || letters.top < box.top - size * 0.07;
  });
  expect(cut).toBe(false);
}

/**
 * Each line of the text is taller than its letters, so lines do not touch. Polled: the
 * terms are drawn as plain text until the HTML renderer has loaded, then again as HTML.
 */
async function linesHaveRoom(textElement: Locator): Promise<void> {
  await expect
    .poll(() =>
      textElement.evaluate((element) => {
        // A 14 px font with 20 px lines gives about 1.43 and passes; with 18 px lines it gives
        // about 1.29 and fails. A line height of "normal" parses to NaN, which never reaches the
        // limit, so the poll would time out.
        const style = getComputedStyle(element);
        return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      }),
    )
    .toBeGreaterThanOrEqual(1.3);
}

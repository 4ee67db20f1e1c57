/*
 * Tests smaller parts at their edges: the browser's back button around ads and the in-app browser,
 * web pages that misbehave, links inside the terms and the dots under an award. The tests drive
 * the app through hooks on `window`, which report or close an ad and open the in-app browser at an
 * address. Several of them prove that nothing happens, so they let a frame pass after the action
 * and then check that the state is unchanged.
 */
import { expect, type Page } from '@playwright/test';

import { openMyPage, settledSnapshot } from './accountSupport';
import { test } from './fixtures';
import {
  mina,
  mouseSwipe,
  nextFrame,
  openAppAs,
  resetServer,
  scriptAnswers,
  snapshot,
  untilStill,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

/** Keeps the addresses the app hands to the browser instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // The script runs before the page's own code on every load, so this has to be called before the
  // app is opened. A reload starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `window.open` also returns null when a browser blocks the new window, so the app gets an
      // answer it can meet in real use.
      return null;
    };
  });
}

/**
 * Works only after `recordOpenedLinks`; without it the list does not exist on `window`.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

function showingAd(page: Page) {
  // Gives the format of the ad on show, or null when there is none, so a poll has a definite value
  // to compare.
  return page.evaluate(() => globalThis.__solvantaAds!.showingFormat() ?? null);
}

async function openAttendancePage(page: Page): Promise<void> {
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(page.getByTestId('charge_list_row_1')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('charge_list_row_1').click();
  // An interstitial stands between the charge list and the attendance page. It has to be dismissed
  // here, or the page checked below never comes up.
  await expect.poll(() => showingAd(page)).toBe('interstitial');
  await page.evaluate(() => globalThis.__solvantaAds!.dismiss());
  await expect(page.getByTestId('AttendanceCheckPage')).toBeVisible();
  await waitUntilIdle(page);
}

test("the browser's back on the attendance page shows the interstitial first, then the page goes", async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openAttendancePage(page);
  const attendance = page.getByTestId('AttendanceCheckPage');

  await page.goBack();
  await expect.poll(() => showingAd(page)).toBe('interstitial');
  // Going back is held up while the ad is on show: the page has to stay until the ad is dismissed,
  // and leave after that.
  await expect(attendance).toBeVisible();
  await page.evaluate(() => globalThis.__solvantaAds!.dismiss());
  await expect(attendance).toHaveCount(0);
  await expect(page.getByTestId('ChargePage')).toBeVisible();
});

async function openBrowser(page: Page, path: string): Promise<void> {
  // A path is resolved against the app's own address, while an address with its own scheme, such
  // as `javascript:`, is kept as it is. If the hook is not there the call does nothing, and the
  // check below fails.
  await page.evaluate((url) => window.__solvantaOpenBrowser?.(url), new URL(path, page.url()).href);
  await expect(page.getByTestId('WebBrowserPage')).toBeVisible();
}

/**
 * The frame is looked up anew at each use, so one locator keeps working while the view moves from
 * page to page.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="web_browser_view_frame"]');

test("the browser's back goes back inside the in-app browser, then closes it", async ({ page }) => {
  await openAppAs(page, mina);
  await openBrowser(page, '/__web/page1.html');
  const frame = frameOf(page);
  await expect(frame.locator('#title')).toHaveText('Page one');
  await frame.locator('#to_page2').click();
  await expect(frame.locator('#title')).toHaveText('Page two');
  await frame.locator('#to_page3').click();
  await expect(frame.locator('#title')).toHaveText('Page three');

  // Three pages were visited, so the first two steps back stay inside the view, from three to two
  // and from two to one.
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
  // Gives the click a frame to take effect; checking at once could pass before a wrong navigation
  // had begun.
  await nextFrame(page);
  await expect(frame.locator('#title')).toHaveText('Page four');

  await frame.locator('#alerts').click();
  const dialogs = page.getByTestId('alert_dialog');
  await expect(dialogs).toHaveCount(1);
  // The one dialog holds the first message, `n0`. Closing it leaves none, so the other alerts were
  // dropped and not queued up behind it.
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

/**
 * The image data is in the address itself, so the picture loads without a request.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGP4t0WGKohh1KBRg0YNGjVo1KBRgwbeIADd4Q+9CKeHFQAAAABJRU5ErkJggg==';

test('a link or a picture in the terms does nothing', async ({ page }, testInfo) => {
  await recordOpenedLinks(page);
  await openAppAs(page, mina);
  await openMyPage(page);
  await page.getByTestId('MyPagePage').getByTestId('lb_solvanta_setting_with_line_break').click();
  await expect(page.getByTestId('SettingPage')).toBeVisible();
  await waitUntilIdle(page);
  // The answer has to be in place before the terms are opened, because opening them is what
  // fetches the text.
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
  // Remembered before the clicks. Afterwards there must be no opened link, the same address and
  // the terms still on show, which covers a new window as well as leaving the page.
  const address = page.url();
  await terms.getByText('the full terms').click();
  await picture.click();
  await nextFrame(page);
  expect(await openedLinks(page)).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(terms).toBeVisible();
  await settledSnapshot(page, testInfo, 'terms-with-link');
});

test('award dots: 40 % black, a white mark that slides to the new dot', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_awards').click();
  await expect(page.getByTestId('AwardsPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('award_list_row_0').click();
  await expect(page.getByTestId('AwardsDetailPage')).toBeVisible();
  await waitUntilIdle(page);

  for (const i of [0, 1, 2]) {
    await expect(page.getByTestId(`award_detail_dot_${i}`)).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.4)',
    );
  }
  const mark = page.getByTestId('award_detail_dot_mark');
  await expect(mark).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Compares left edges, so the mark and a dot agree only when they line up on that side.
  const dotX = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;
  // A precision of 0 allows a difference of less than half a pixel: 100.4 against 100 passes,
  // 100.6 does not.
  expect(await dotX('award_detail_dot_mark')).toBeCloseTo(await dotX('award_detail_dot_0'), 0);
  await nextFrame(page);
  await snapshot(page, testInfo, 'award-detail-dots-first');

  const carousel = page.getByTestId('award_detail');
  const box = (await carousel.boundingBox())!;
  await mouseSwipe(page, box, 0.8, 0.2, 1 / 3);
  // The selected dot shows that the swipe has really changed the award, before any position is
  // measured.
  await expect(page.getByTestId('award_detail_dot_1')).toHaveAttribute('aria-selected', 'true');
  // The mark ends over the second dot.
  await untilStill(mark);
  expect(await dotX('award_detail_dot_mark')).toBeCloseTo(await dotX('award_detail_dot_1'), 0);
  // The award slides separately from the mark, so it has to come to rest too before the picture is
  // taken.
  await untilStill(page.getByTestId('award_detail_item_1'));
  await snapshot(page, testInfo, 'award-detail-dots-second');
});

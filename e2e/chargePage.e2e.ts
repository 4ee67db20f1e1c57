import { expect, type Page, type TestInfo } from '@playwright/test';

import { test } from './fixtures';
import {
  requests,
  clearRequests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
  openAppAs,
  mina,
  look,
} from './support';

test.beforeEach(resetServer);

async function openChargePage(page: Page): Promise<void> {
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(page.getByTestId('charge_list_row_6')).toBeVisible();
  await waitUntilIdle(page);
}

const row = (page: Page, index: number) => page.getByTestId(`charge_list_row_${index}`);

function showingAd(page: Page) {
  return page.evaluate(() => globalThis.__solvantaAds!.showingFormat() ?? null);
}

// The seed's methods by position: video, attendance, purchase, two Tapjoy, AdPopcorn, unknown.
const titles = [
  'Watch a video',
  'Daily attendance',
  'Rainbow Charge',
  'Tapjoy offers',
  'Tapjoy videos',
  'AdPopcorn offers',
  'Coming soon',
];

test('the charge page, from the main page and from the side menu, shows the balance and the methods', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await clearRequests();
  await openChargePage(page);
  const charge = page.getByTestId('ChargePage');
  await expect(charge.getByTestId('point_balance')).toHaveText('128,500 P');
  for (const [index, title] of titles.entries()) {
    await expect(page.getByTestId(`charge_list_row_${index}_title`)).toHaveText(title);
  }
  await expect(page.getByTestId('charge_list_row_6_placeholder')).toBeVisible();
  await expect(charge.getByTestId('banner_ad')).toBeVisible();
  expect((await charge.getByTestId('banner_ad').boundingBox())?.height).toBe(50);
  expect((await requests()).map((request) => request.path)).toEqual([
    '/api/getMyPoint',
    '/api/getAdPlatform6',
  ]);
  await snapshot(page, testInfo, 'charge-page');

  // An unknown method says so; one this app lists but does not run does nothing.
  await row(page, 6).click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog).toContainText(text(testInfo, 'err_not_support_charge_method'));
  await dialog.getByTestId('lb_confirm').click();

  await charge.getByTestId('ico_back').click();
  await expect(page.getByTestId('ChargePage')).toHaveCount(0);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_point_charge').click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(page.getByTestId('charge_list_row_0_title')).toHaveText(titles[0]!);
});

test('a refused storage permission keeps the main page', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  await page.evaluate(() => {
    globalThis.__solvantaStoragePermission!.status = 'denied';
  });
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog).toContainText(text(testInfo, 'err_must_grant_all_permission'));
  await dialog.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('ChargePage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a rewarded video: consent, the ad, the reward, closed, and the balance refreshed', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openChargePage(page);
  await scriptAnswers('/api/getMyPoint', {
    code: 0,
    fields: { userPoint: { normalPoint: 125050, bonusPoint: 3500 } },
  });
  await clearRequests();
  await row(page, 0).click();
  await expect.poll(() => showingAd(page)).toBe('rewarded');
  await page.evaluate(() => {
    globalThis.__solvantaAds!.earnReward();
    globalThis.__solvantaAds!.dismiss();
  });
  await expect(page.getByTestId('ChargePage').getByTestId('point_balance')).toHaveText('128,550 P');
  await waitUntilIdle(page);
  expect((await requests()).map((request) => request.path)).toEqual([
    '/api/getMyPoint',
    '/api/getAdPlatform6',
  ]);
  // A fresh ad is asked for at once, for Mina.
  const loads = await page.evaluate(() => globalThis.__solvantaAds!.loads);
  expect(loads.filter((load) => load.format === 'rewarded')).toHaveLength(2);
  expect(loads.find((load) => load.format === 'rewarded')?.userId).toBe('U10000001');
});

test('the interstitial leads to the attendance page, whose back shows an interstitial first', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await openChargePage(page);
  await row(page, 1).click();
  await expect.poll(() => showingAd(page)).toBe('interstitial');
  await page.evaluate(() => globalThis.__solvantaAds!.dismiss());

  const attendance = page.getByTestId('AttendanceCheckPage');
  await expect(attendance).toBeVisible();
  await waitUntilIdle(page);
  await expect(attendance.getByTestId('point_balance')).toHaveText('128,500 P');
  await expect(page.getByTestId('calendar_month')).toHaveText(
    text(testInfo, 'lb_month_formatted').replace('@month', '3'),
  );
  await expect(page.getByTestId('calendar_day_31')).toBeVisible();
  await expect(page.getByTestId('calendar_continuous')).toContainText('7');
  // The count is marked in red by the translation's own markup.
  await expect(page.getByTestId('calendar_continuous').getByText('7', { exact: true })).toHaveCSS(
    'color',
    'rgb(208, 24, 24)',
  );
  await snapshot(page, testInfo, 'attendance-page');

  await page.getByTestId('lb_attend').click();
  await expect(page.getByTestId('calendar_month')).toHaveText(
    text(testInfo, 'lb_month_formatted').replace('@month', '4'),
  );
  await expect(page.getByTestId('calendar_continuous')).toContainText('8');
  await waitUntilIdle(page);

  await attendance.getByTestId('ico_back').click();
  await expect.poll(() => showingAd(page)).toBe('interstitial');
  await expect(attendance).toBeVisible();
  await page.evaluate(() => globalThis.__solvantaAds!.dismiss());
  await expect(page.getByTestId('AttendanceCheckPage')).toHaveCount(0);
  await expect(page.getByTestId('ChargePage')).toBeVisible();
});

test('offerwalls open through their bridges', async ({ page }) => {
  await openAppAs(page, mina);
  await openChargePage(page);
  await row(page, 5).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        globalThis.__solvantaChannels!.callsOn('adpopcorn_bridge').map((call) => call.method),
      ),
    )
    .toEqual(['setUserId', 'init', 'openOfferWall']);
  // The stand-in offerwall covers the page until it is closed.
  await page.getByTestId('stand_in_offerwall_close').click();
  await expect(page.getByTestId('stand_in_offerwall')).toHaveCount(0);

  // Tapjoy: no content yet, so the page waits with the busy indicator until it is ready.
  await page.evaluate(() => {
    const channels = globalThis.__solvantaChannels!;
    channels.answer('tapjoy_bridge', 'isContentAvailable', { kind: 'success', result: false });
    channels.answer('tapjoy_bridge', 'isContentReady', { kind: 'success', result: true });
  });
  await row(page, 3).click();
  await expect(page.getByTestId('busy_indicator')).toBeVisible();
  await page.evaluate(async () => {
    const channels = globalThis.__solvantaChannels!;
    channels.answer('tapjoy_bridge', 'isContentAvailable', { kind: 'success', result: true });
    await channels.emit('tapjoy_bridge', 'contentReady', { placementName: '' });
  });
  await waitUntilIdle(page);
  const tapjoy = await page.evaluate(() =>
    globalThis.__solvantaChannels!.callsOn('tapjoy_bridge').map((call) => call.method),
  );
  expect(tapjoy.slice(0, 1)).toEqual(['connectTapJoy']);
  expect(tapjoy.at(-1)).toBe('showPlacement');
});

test('a banner that fails leaves no space and is asked for again 5 seconds later', async ({
  page,
}, testInfo: TestInfo) => {
  await openAppAs(page, mina);
  await page.evaluate(() => globalThis.__solvantaAds!.setFill('banner', 'fail'));
  await openChargePage(page);
  await expect(page.getByTestId('banner_ad_area')).toHaveCount(0);
  const bannerLoads = () =>
    page.evaluate(
      () => globalThis.__solvantaAds!.loads.filter((load) => load.format === 'banner').length,
    );
  expect(await bannerLoads()).toBe(1);
  await expect.poll(bannerLoads, { timeout: 8_000 }).toBe(2);
  await expect(page.getByTestId('banner_ad_area')).toHaveCount(0);
  await snapshot(page, testInfo, 'charge-page-no-banner');
});

test('no methods from the server: "no content"', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  // An answer without any list.
  await scriptAnswers('/api/getAdPlatform6', { raw: '{"code":0}' });
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(page.getByText(text(testInfo, 'err_no_content'))).toBeVisible();
  await expect(page.getByTestId('charge_list_row_0')).toHaveCount(0);
});

async function openAttendancePage(page: Page): Promise<void> {
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(page.getByTestId('charge_list_row_1')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('charge_list_row_1').click();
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
  await expect(attendance).toBeVisible();
  await page.evaluate(() => globalThis.__solvantaAds!.dismiss());
  await expect(attendance).toHaveCount(0);
  await expect(page.getByTestId('ChargePage')).toBeVisible();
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
  await expect.poll(async () => (await requests('/api/getMyPoint')).length).toBe(1);
  await waitUntilIdle(page);

  // The attendance: an interstitial before the page and one before its back.
  await row(1).click();
  await expect(ad).toBeVisible();
  await expect(page.getByTestId('stand_in_ad_reward')).toHaveCount(0);
  await page.getByTestId('stand_in_ad_close').click();
  await expect(page.getByTestId('AttendanceCheckPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('AttendanceCheckPage').getByTestId('ico_back').click();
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
  const tapjoy = await page.evaluate(() =>
    globalThis.__solvantaChannels!.callsOn('tapjoy_bridge').map((call) => call.method),
  );
  expect(tapjoy.filter((method) => method === 'showPlacement')).toHaveLength(2);
});

test("the browser's back during a stand-in ad or offerwall closes it first, as a phone's full-screen ad takes the back key", async ({
  page,
}) => {
  await openAppAs(page, mina);
  await openChargePage(page);
  const charge = page.getByTestId('ChargePage');

  for (const [index, screenId] of [
    [0, 'stand_in_ad'],
    [3, 'stand_in_offerwall'],
  ] as const) {
    await row(page, index).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(charge).toBeVisible();
    await waitUntilIdle(page);
  }
  expect(await showingAd(page)).toBeNull();

  // The next back is the charge page's own.
  await page.goBack();
  await expect(charge).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

import { expect } from '@playwright/test';

import { test } from './fixtures';
import {
  billingCounts,
  onMainPageWithFreshStore,
  openChargePage,
  openFirstPackage,
  openPurchaseList,
} from './purchaseSupport';
import {
  clearRequests,
  mina,
  openApp,
  openAppAsMina,
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

const row = {
  userId: 'U10000001',
  requestId: 4821,
  purchaseHash: 'hash-4821',
  receiptId: 'GPA.3372-4821',
  receipt: '{"orderId":"GPA.3372-4821","purchaseToken":"tok"}',
};

test('a purchase kept on the web is still there after a reload', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);

  expect(await page.evaluate((r) => window.__solvantaInAppDb!.insert(r), row)).toBeGreaterThan(0);
  // The same request id twice is refused, and the first row stays.
  await expect(
    page.evaluate((r) => window.__solvantaInAppDb!.insert({ ...r, receipt: 'other' }), row),
  ).rejects.toThrow();

  await page.reload();
  await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
  expect(
    await page.evaluate(([id, user]) => window.__solvantaInAppDb!.select(id, user), [
      row.requestId,
      row.userId,
    ] as const),
  ).toEqual([row]);
  expect(
    await page.evaluate(([id]) => window.__solvantaInAppDb!.select(id, 'U10000002'), [
      row.requestId,
    ] as const),
  ).toEqual([]);
});

test('the stand-in server pictures still load on the isolated page', async ({ page }, testInfo) => {
  await openAppAsMina(page);
  const pictures = page.locator('img[src*="/__images/"]');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await snapshot(page, testInfo, 'isolated-main-page');
});

test('after a reload during a receipt’s answer, the history’s first visit sends the kept receipt once', async ({
  page,
}, testInfo) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await onMainPageWithFreshStore(page);
  await openChargePage(page);
  await openPurchaseList(page);
  await openFirstPackage(page);
  // The server credits the purchase and holds its answer; the page reloads meanwhile.
  await scriptAnswers('/purchase/setPurchaseReceipt', [{ delayMs: 30_000 }]);
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect.poll(async () => (await requests('/purchase/setPurchaseReceipt')).length).toBe(1);
  const requestId = Number(
    Object.fromEntries((await requests('/purchase/setPurchaseReceipt'))[0].form).requestId,
  );
  await page.reload();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(page);
  expect(await billingCounts(page)).toEqual({ finished: 0, unfinished: 1 });

  // The history's own store and the look for unfinished purchases open the file together.
  await clearRequests();
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await expect.poll(() => billingCounts(page)).toEqual({ finished: 1, unfinished: 0 });
  await waitUntilIdle(page);
  const invalid = text(testInfo, 'err_invalid_in_app_purchase_info');
  await expect(page.getByText(invalid)).toHaveCount(0);
  await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
  await snapshot(page, testInfo, 'kept-receipt-sent-after-reload');
  expect(await requests('/purchase/setPurchaseReceipt')).toHaveLength(1);
  expect(
    await page.evaluate(
      ([id, user]) => window.__solvantaInAppDb!.select(id, user).then((rows) => rows.length),
      [requestId, mina.userId] as const,
    ),
  ).toBe(0);

  // The page's own store is open: a waiting charge this device holds no receipt for is cancelled.
  await page.getByTestId('HistoryPage').getByTestId('lb_confirm_charge').first().click();
  await expect.poll(async () => (await requests('/purchase/setPurchaseCancel')).length).toBe(1);
  await waitUntilIdle(page);
  await expect(page.getByText(invalid)).toHaveCount(0);
  expect(
    logs.filter((line) => /transaction within a transaction|Statement not found/.test(line)),
  ).toEqual([]);
});

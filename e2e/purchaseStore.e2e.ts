import { expect } from '@playwright/test';

import { test } from './fixtures';
import { openApp, openAppAsMina, resetServer, snapshot } from './support';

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

import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  back,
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
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

const alert = (page: Page) => page.getByTestId('alert_dialog');
const billing = billingCounts;
const paths = async () => (await requests()).map((request) => request.path);

const onMainPage = onMainPageWithFreshStore;

async function openPackages(page: Page): Promise<void> {
  await openChargePage(page);
  await openPurchaseList(page);
}

test('a receipt whose answer is lost is settled when the history opens, and never again', async ({
  page,
}, testInfo) => {
  await onMainPage(page);
  await openPackages(page);
  await openFirstPackage(page);
  // The server credits the purchase, then the connection drops before its answer.
  await scriptAnswers('/purchase/setPurchaseReceipt', [{ dropAnswer: true }]);
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page).getByTestId('lb_retry')).toBeVisible();
  await snapshot(page, testInfo, 'receipt-answer-lost');
  await alert(page).getByTestId('lb_no').click();
  await expect(alert(page)).toHaveCount(0);
  expect(await billing(page)).toEqual({ finished: 0, unfinished: 1 });
  const requestId = Number(
    Object.fromEntries((await requests('/purchase/setPurchaseReceipt'))[0].form).requestId,
  );

  await back(page, 'PurchaseDetailPage');
  await back(page, 'PurchasePage');
  await back(page, 'ChargePage');
  await clearRequests();
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await waitUntilIdle(page);
  // Sent again under its own request; the server says it was credited already.
  await expect.poll(() => billing(page)).toEqual({ finished: 1, unfinished: 0 });
  await waitUntilIdle(page);
  await expect(alert(page)).toHaveCount(0);
  expect((await requests('/purchase/setPurchaseReceipt')).length).toBe(1);
  expect(
    await page.evaluate(
      ([id, user]) => window.__solvantaInAppDb!.select(id, user).then((rows) => rows.length),
      [requestId, mina.userId] as const,
    ),
  ).toBe(0);

  await back(page, 'HistoryPage');
  await clearRequests();
  await openPackages(page);
  await openFirstPackage(page);
  await expect(alert(page)).toHaveCount(0);
  expect(await paths()).not.toContain('/purchase/setPurchaseReceipt');
  expect(await billing(page)).toEqual({ finished: 1, unfinished: 0 });
});

test('a pending payment says so and leaves no busy indicator behind', async ({
  page,
}, testInfo) => {
  await onMainPage(page);
  await openPackages(page);
  await openFirstPackage(page);
  await page.evaluate(() => (globalThis.__solvantaBilling!.sheetEndings = ['pending']));
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText(
    text(testInfo, 'q_exist_stored_purchase_history').split('\n')[0],
  );
  await waitUntilIdle(page);
  await snapshot(page, testInfo, 'purchase-pending');
  await alert(page).getByTestId('lb_cancel').click();
  await back(page, 'PurchaseDetailPage');
  await expect(page.getByTestId('PurchasePage')).toBeVisible();
  await waitUntilIdle(page);
  // The package list can be used at once.
  await page.getByTestId('purchase_list_row_1').click();
  await expect(page.getByTestId('PurchaseDetailPage')).toBeVisible();
});

test('the purchase store opens right after each reload', async ({ page }) => {
  await onMainPage(page);
  for (let round = 0; round < 4; round += 1) {
    await page.reload();
    await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
    expect(
      await page.evaluate((user) => window.__solvantaInAppDb!.select(1, user), mina.userId),
    ).toEqual([]);
  }
});

test('a second tab that cannot open the purchase store does not say the store is unavailable, and leaves the purchase with the store', async ({
  page,
  context,
}, testInfo) => {
  await onMainPage(page);
  // The first tab has the purchase store's files.
  await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
  await page.evaluate((user) => window.__solvantaInAppDb!.select(1, user), mina.userId);

  // Mina's saved login signs the second tab in by itself.
  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(second);
  await openPackages(second);
  await openFirstPackage(second);
  await second.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  // The member has paid: the receipt is settled later, so "not available" would mislead.
  await expect(alert(second)).toContainText(text(testInfo, 'err_invalid_in_app_purchase_info'), {
    timeout: 20_000,
  });
  await snapshot(second, testInfo, 'purchase-store-held-by-another-tab');
  expect(await requests('/purchase/setPurchaseReceipt')).toHaveLength(0);
  expect(await billing(second)).toEqual({ finished: 0, unfinished: 1 });
});

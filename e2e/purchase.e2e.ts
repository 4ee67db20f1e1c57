import { expect, type Page } from '@playwright/test';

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
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

const SMALL = 'com.quellstone.solvanta.point1000';

/** Mina on the charge page, past the main page's one-time permission notice. */
async function onChargePage(page: Page): Promise<void> {
  await onMainPageWithFreshStore(page);
  await openChargePage(page);
}

// One purchase, start to end; the balance is asked for again once its receipt is settled.
const BOUGHT_ONCE = [
  '/purchase/getPurchaseUnCharge',
  '/purchase/setPurchaseRequest',
  '/purchase/setPurchaseReceipt',
  '/api/getMyPoint',
];

const paths = async () => (await requests()).map((request) => request.path);
const alert = (page: Page) => page.getByTestId('alert_dialog');

test('buys a package end to end; the balance on the charge page counts it', async ({
  page,
}, testInfo) => {
  await onChargePage(page);
  const balance = page.getByTestId('ChargePage').getByTestId('point_balance');
  await expect(balance).toHaveText('128,500 P');
  await openPurchaseList(page);
  await expect(page.getByTestId('purchase_list_row_0_price')).toHaveText(
    text(testInfo, 'lb_purchase_price_formatted').replace('@price', '0.99'),
  );
  await expect(page.getByTestId('purchase_list_row_0_point')).toHaveText('1,000 P');
  await snapshot(page, testInfo, 'purchase-list');

  await openFirstPackage(page);
  await expect(page.getByTestId('purchase_item_point')).toHaveText('1,000 P');
  await snapshot(page, testInfo, 'purchase-detail');
  await clearRequests();
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText('1,000 P have been added to your balance.');
  await expect.poll(paths).toEqual(BOUGHT_ONCE);
  const receipt = (await requests('/purchase/setPurchaseReceipt'))[0].form;
  expect(Object.fromEntries(receipt).userId).toBe(mina.userId);
  await alert(page).getByTestId('lb_confirm').click();
  const store = await billingCounts(page);
  expect(store).toEqual({ finished: 1, unfinished: 0 });

  await page.getByTestId('PurchaseDetailPage').getByTestId('ico_back').click();
  await expect(page.getByTestId('PurchasePage')).toBeVisible();
  await page.getByTestId('PurchasePage').getByTestId('ico_back').click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await expect(balance).toHaveText('129,500 P');
});

test('a receipt the server fails on stays kept and pending; the next tap asks to see the history', async ({
  page,
}, testInfo) => {
  await onChargePage(page);
  await openPurchaseList(page);
  await openFirstPackage(page);
  await scriptAnswers('/purchase/setPurchaseReceipt', [{ code: 999, message: 'Try again later.' }]);
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText('Try again later.');
  await alert(page).getByTestId('lb_confirm').click();

  const receipt = Object.fromEntries((await requests('/purchase/setPurchaseReceipt'))[0].form);
  const requestId = Number(receipt.requestId);
  const pending = await requests('/purchase/getPurchaseUnCharge');
  expect(pending).toHaveLength(1);

  // The next tap finds the request still open on the server and asks first.
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText(
    text(testInfo, 'q_exist_stored_purchase_history').split('\n')[0],
  );
  await snapshot(page, testInfo, 'purchase-pending-question');

  // The receipt is kept across a reload, under the request the server holds open.
  await page.reload();
  await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
  const kept = await page.evaluate(([id, user]) => window.__solvantaInAppDb!.select(id, user), [
    requestId,
    mina.userId,
  ] as const);
  expect(kept).toEqual([
    {
      userId: mina.userId,
      requestId,
      purchaseHash: receipt.purchaseHash,
      receiptId: receipt.receiptId,
      receipt: receipt.receipt,
    },
  ]);
});

test('a double tap buys once', async ({ page }) => {
  await onChargePage(page);
  await openPurchaseList(page);
  await openFirstPackage(page);
  await page.evaluate(() => (globalThis.__solvantaBilling!.sheetEndings = ['hold']));
  await clearRequests();
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').dblclick();
  await page.waitForFunction(() =>
    globalThis.__solvantaBilling!.calls.some((call) => call.method === 'buyConsumable'),
  );
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await page.evaluate(() => globalThis.__solvantaBilling!.approve());
  await expect(alert(page)).toContainText('1,000 P have been added to your balance.');
  await expect.poll(paths).toEqual(BOUGHT_ONCE);
  const bought = await page.evaluate(
    (id) =>
      globalThis.__solvantaBilling!.calls.filter(
        (c) => c.method === 'buyConsumable' && c.args[0] === id,
      ).length,
    SMALL,
  );
  expect(bought).toBe(1);
});

// The store rejects the purchase call and sends the error update, in either order.
const SHEET_FAILURES = [
  ['cancelled on the store sheet', 'canceled', ''],
  ['declined on the store sheet', 'failed', 'The payment was declined.'],
  ['the store cannot be reached', 'unreachable', 'err_market_not_available'],
] as const;
for (const order of ['rejection', 'event'] as const) {
  for (const [name, ending, shown] of SHEET_FAILURES) {
    test(`${name} (the ${order} first): the request is cancelled once with the server, ${shown === '' ? 'silently' : 'then the member is told'}`, async ({
      page,
    }, testInfo) => {
      await onChargePage(page);
      await openPurchaseList(page);
      await openFirstPackage(page);
      await page.evaluate(
        ([first, end]) => {
          const billing = globalThis.__solvantaBilling!;
          billing.failureOrder = first;
          if (end === 'unreachable') billing.buyError = 'Billing service unavailable';
          else billing.sheetEndings = [end];
        },
        [order, ending] as const,
      );
      await clearRequests();
      await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
      await expect.poll(paths).toContain('/purchase/setPurchaseCancel');
      await waitUntilIdle(page);
      if (shown === '') {
        await expect(alert(page)).toHaveCount(0);
      } else {
        await expect(alert(page)).toContainText(
          shown === 'err_market_not_available' ? text(testInfo, shown) : shown,
        );
        await snapshot(page, testInfo, `purchase-${ending}-${order}-first`);
      }
      expect((await paths()).filter((path) => path === '/purchase/setPurchaseCancel')).toHaveLength(
        1,
      );
    });
  }
}

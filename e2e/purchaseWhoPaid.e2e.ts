import { expect, type Page, type TestInfo } from '@playwright/test';

import { alertSays, joon, openMyPage } from './accountSupport';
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
  logIn,
  loginPageShows,
  mina,
  requests,
  resetServer,
  scriptAnswers,
  serverBalance,
  snapshot,
  text,
  waitUntilIdle,
} from './support';

test.beforeEach(resetServer);

const alert = (page: Page) => page.getByTestId('alert_dialog');
const chargeRow = (page: Page, index: number) => page.getByTestId(`charge_row_${index}`);
const JOON_ID = 'U10000002';

async function openPackage(page: Page): Promise<void> {
  await openChargePage(page);
  await openPurchaseList(page);
  await openFirstPackage(page);
}

async function leavePackage(page: Page): Promise<void> {
  await back(page, 'PurchaseDetailPage');
  await back(page, 'PurchasePage');
  await back(page, 'ChargePage');
}

async function openHistoryFromMenu(page: Page): Promise<void> {
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await waitUntilIdle(page);
}

async function logOut(page: Page, testInfo: TestInfo): Promise<void> {
  await openMyPage(page);
  await page.getByTestId('MyPagePage').getByTestId('lb_solvanta_log_out').click();
  await alertSays(page, testInfo, 'q_log_out');
  await alert(page).getByTestId('lb_solvanta_log_out').click();
  await loginPageShows(page);
}

/** Logs in by hand on the login page; past the permission notice when it shows. */
async function logInAs(page: Page, member: { email: string; password: string }): Promise<void> {
  await logIn(page, member.email, member.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitUntilIdle(page);
  const notice = alert(page).getByTestId('permission_notice');
  if ((await notice.count()) > 0) {
    await alert(page).getByTestId('lb_confirm').click();
    await expect(alert(page)).toHaveCount(0);
  }
  await waitUntilIdle(page);
}

test("Mina's unsettled payment is never credited to Joon on the same browser; it reaches Mina", async ({
  page,
}, testInfo) => {
  await onMainPageWithFreshStore(page);
  await openPackage(page);
  // Mina pays; the server fails on her receipt, which stays kept and her purchase unfinished.
  await scriptAnswers('/purchase/setPurchaseReceipt', [{ code: 999, message: 'Try again later.' }]);
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText('Try again later.');
  await alert(page).getByTestId('lb_confirm').click();
  expect(await billingCounts(page)).toEqual({ finished: 0, unfinished: 1 });
  await leavePackage(page);
  await logOut(page, testInfo);

  // Joon logs in, opens a request of the same package, and opens its page again.
  await logInAs(page, joon);
  await clearRequests();
  await openPackage(page);
  await page.evaluate(() => (globalThis.__solvantaBilling!.sheetEndings = ['hold']));
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await page.waitForFunction(() =>
    globalThis.__solvantaBilling!.calls.some((call) => call.method === 'buyConsumable'),
  );
  await waitUntilIdle(page);
  await back(page, 'PurchaseDetailPage');
  await openFirstPackage(page);
  await waitUntilIdle(page);
  await snapshot(page, testInfo, 'another-members-purchase-left-alone');
  expect(await requests('/purchase/setPurchaseReceipt')).toHaveLength(0);
  await expect(alert(page)).toHaveCount(0);
  expect(await serverBalance(page, JOON_ID)).toBe(800);
  expect(await billingCounts(page)).toEqual({ finished: 0, unfinished: 1 });
  await back(page, 'PurchaseDetailPage');
  await back(page, 'PurchasePage');
  await back(page, 'ChargePage');
  await logOut(page, testInfo);

  // Mina again: her kept receipt goes under her own request, and the points are hers.
  await logInAs(page, mina);
  await openHistoryFromMenu(page);
  await expect(alert(page)).toContainText('1,000 P have been added to your balance.');
  const sent = (await requests('/purchase/setPurchaseReceipt')).map((r) =>
    Object.fromEntries(r.form),
  );
  expect(sent.map((form) => form.userId)).toEqual([mina.userId]);
  expect(await billingCounts(page)).toEqual({ finished: 1, unfinished: 0 });
  expect(await serverBalance(page, mina.userId)).toBe(129_500);
  expect(await serverBalance(page, JOON_ID)).toBe(800);
});

test('a pending payment keeps its request through confirm-charge and is credited once paid', async ({
  page,
}, testInfo) => {
  await onMainPageWithFreshStore(page);
  await openPackage(page);
  await page.evaluate(() => (globalThis.__solvantaBilling!.sheetEndings = ['pending']));
  await page.getByTestId('PurchaseDetailPage').getByTestId('lb_purchase').click();
  await expect(alert(page)).toContainText(
    text(testInfo, 'q_exist_stored_purchase_history').split('\n')[0],
  );
  await alert(page).getByTestId('lb_confirm').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await waitUntilIdle(page);
  await expect(page.getByTestId('charge_row_0_title')).toContainText('1,000 P');

  await clearRequests();
  await chargeRow(page, 0).getByTestId('lb_confirm_charge').click();
  await alertSays(page, testInfo, 'msg_purchase_payment_pending');
  await snapshot(page, testInfo, 'confirm-charge-payment-pending');
  await alert(page).getByTestId('lb_confirm').click();
  expect(await requests('/purchase/setPurchaseCancel')).toHaveLength(0);
  await expect(chargeRow(page, 0).getByTestId('lb_confirm_charge')).toBeVisible();

  // The payment completes while the history is open.
  await page.evaluate(() => globalThis.__solvantaBilling!.settlePending());
  await expect(alert(page)).toContainText('1,000 P have been added to your balance.');
  await alert(page).getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
  await expect(chargeRow(page, 0).getByTestId('lb_confirm_charge')).toHaveCount(0);
  await expect(page.getByTestId('charge_row_0_title')).toHaveText('Rainbow Charge 1,000 P');
  await snapshot(page, testInfo, 'pending-payment-credited');
  expect(await requests('/purchase/setPurchaseReceipt')).toHaveLength(1);
  expect(await billingCounts(page)).toEqual({ finished: 1, unfinished: 0 });
  expect(await serverBalance(page, mina.userId)).toBe(129_500);
});

test('a double tap on confirm-charge cancels one request; the row that moves up is not touched', async ({
  page,
}, testInfo) => {
  await onMainPageWithFreshStore(page);
  await openHistoryFromMenu(page);
  // Mina's two newest charges wait for their receipts (5002, then 5001); this device holds none.
  const topTitle = page.getByTestId('charge_row_0_title');
  await expect(topTitle).toHaveText('Rainbow Charge 2,200 P (waiting)');
  await expect(page.getByTestId('charge_row_1_title')).toHaveText(
    'Rainbow Charge 11,000 P (waiting)',
  );
  await clearRequests();
  const cancelled = async () =>
    (await requests('/purchase/setPurchaseCancel')).map(
      (r) => Object.fromEntries(r.form).requestId,
    );

  await chargeRow(page, 0).getByTestId('lb_confirm_charge').dblclick();
  await expect(topTitle).toHaveText('Rainbow Charge 11,000 P (waiting)');
  // That row has just moved up under the finger: a tap at once does nothing.
  await chargeRow(page, 0).getByTestId('lb_confirm_charge').click();
  await waitUntilIdle(page);
  await snapshot(page, testInfo, 'confirm-charge-double-tap');
  expect(await cancelled()).toEqual(['5002']);
  await expect(chargeRow(page, 0).getByTestId('lb_confirm_charge')).toBeVisible();

  // A moment later the member means it.
  await page.waitForTimeout(800);
  await chargeRow(page, 0).getByTestId('lb_confirm_charge').click();
  await expect(topTitle).not.toHaveText('Rainbow Charge 11,000 P (waiting)');
  expect(await cancelled()).toEqual(['5002', '5001']);
});

import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  mina,
  openAppAsMina,
  requests,
  resetServer,
  snapshot,
  text,
  untilStill,
  waitUntilIdle,
  openAppAs,
  backTo,
} from './support';

const FIRST_CURSOR = '2147483647';

async function openHistory(page: Page): Promise<void> {
  await openAppAsMina(page);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await waitUntilIdle(page);
}

const row = (page: Page, list: string, index: number) => page.getByTestId(`${list}_row_${index}`);

/** Scrolls the list until its row `count - 1` is drawn (rows far above are not kept drawn). */
async function scrollToEnd(page: Page, list: string, count: number): Promise<void> {
  const scroller = page.getByTestId(list);
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollBy(0, element.scrollHeight));
        await waitUntilIdle(page);
        return row(page, list, count - 1).count();
      },
      { intervals: [200], timeout: 20_000 },
    )
    .toBe(1);
  await waitUntilIdle(page);
  await expect(row(page, list, count)).toHaveCount(0);
}

async function cursorsSent(path: string): Promise<string[]> {
  return (await requests(path)).map(
    (request) => new URLSearchParams(request.body).get('num') ?? '',
  );
}

test.beforeEach(resetServer);

test('each tab pages through its history by cursor', async ({ page }, testInfo) => {
  await openHistory(page);
  const history = page.getByTestId('HistoryPage');
  await expect(history.getByText(text(testInfo, 'lb_history'))).toBeVisible();
  for (const key of ['lb_earn', 'lb_consume', 'lb_store', 'lb_exchange'] as const) {
    await expect(history.getByTestId(key)).toHaveText(text(testInfo, key));
  }
  // Only the first tab has asked so far.
  expect(await cursorsSent('/api/getStoreHistories2')).toEqual([]);
  await expect(row(page, 'charge', 0).getByTestId('lb_confirm_charge')).toBeVisible();
  await snapshot(page, testInfo, 'history-earn');
  await scrollToEnd(page, 'charge', 24);
  const earn = await cursorsSent('/history/getChargeHistories2');
  expect(earn[0]).toBe(FIRST_CURSOR);
  expect(earn).toHaveLength(3);

  const tabs = [
    ['lb_consume', 'consume', '/api/getConsumeHistories', FIRST_CURSOR, 25, 'history-consume'],
    ['lb_store', 'store', '/api/getStoreHistories2', FIRST_CURSOR, 25, 'history-store'],
    ['lb_exchange', 'exchange', '/api/getUseHistories2', '0', 26, 'history-exchange'],
  ] as const;
  for (const [tab, list, path, first, count, shot] of tabs) {
    await history.getByTestId(tab).click();
    await expect(row(page, list, 0)).toBeInViewport();
    // The pager has finished turning before the wheel goes over the list.
    await untilStill(row(page, list, 0));
    await waitUntilIdle(page);
    await snapshot(page, testInfo, shot);
    await scrollToEnd(page, list, count);
    const cursors = await cursorsSent(path);
    expect(cursors[0]).toBe(first);
    // Three pages; the third, shorter one ends the list.
    expect(cursors).toHaveLength(3);
  }
});

test('a store entry is cancelled in two steps and the balance follows', async ({
  page,
}, testInfo) => {
  await openHistory(page);
  await page.getByTestId('HistoryPage').getByTestId('lb_store').click();
  const entry = row(page, 'store', 0);
  await expect(entry.getByTestId('store_button_1')).toBeVisible();
  const subject = await entry.getByTestId('store_button_1').innerText();
  await entry.getByTestId('store_button_1').click();

  const question = page.getByTestId('alert_dialog');
  await expect(question.getByTestId('alert_title')).toHaveText(subject);
  await expect(question.getByTestId('store_cancel_confirm')).toHaveText(subject);
  await snapshot(page, testInfo, 'history-cancel-question');
  await question.getByTestId('store_cancel_confirm').click();
  await waitUntilIdle(page);
  await expect(entry.getByTestId('store_button_0')).toHaveText('Cancelled');
  await expect(entry.getByTestId('store_button_0')).toBeDisabled();

  const steps = (await requests('/store/setStoreCancel')).map(
    (request) => new URLSearchParams(request.body).get('storeHash') ?? '',
  );
  expect(steps).toHaveLength(2);
  expect(steps[0]).toBe('');
  expect(steps[1]).not.toBe('');
  await expect.poll(async () => (await requests('/api/getMyPoint')).length).toBeGreaterThan(0);
});

test('a ticket is exchanged from its store row; the row shows the result', async ({
  page,
}, testInfo) => {
  await openHistory(page);
  await page.getByTestId('HistoryPage').getByTestId('lb_store').click();
  const entry = row(page, 'store', 0);
  await entry.getByTestId('store_button_0').click();
  await expect(page.getByTestId('ExchangeTicketPage')).toBeVisible();
  await snapshot(page, testInfo, 'exchange-ticket');
  await page.getByTestId('hint_confirmation_code').fill('24680');
  await page.getByTestId('lb_staff_confirm').click();

  const done = page.getByTestId('alert_dialog');
  await expect(done.getByTestId('alert_title')).toHaveText(text(testInfo, 'lb_exchange_ticket'));
  // A tap beside the alert leaves it open.
  await page.mouse.click(10, 10);
  await expect(done).toBeVisible();
  await done.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await expect(entry.getByTestId('store_button_0')).toHaveText('Used');
  const sent = (await requests('/store/setStoreConsume')).map((request) =>
    Object.fromEntries(request.form),
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].code).toBe('24680');
});

test('pending purchases: a kept receipt is sent again, one without a receipt is cancelled', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await page.waitForFunction(() => window.__solvantaInAppDb !== undefined);
  const kept = {
    userId: mina.userId,
    requestId: 5001,
    purchaseHash: 'c0ffee5001',
    receiptId: 'GPA.5001-e2e',
    receipt: '{"orderId":"GPA.5001-e2e"}',
  };
  await page.evaluate((r) => window.__solvantaInAppDb!.insert(r), kept);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await waitUntilIdle(page);

  // Row 1 (request 5001) has its receipt on this device.
  await expect(row(page, 'charge', 1).getByTestId('lb_confirm_charge')).toBeVisible();
  await row(page, 'charge', 1).getByTestId('lb_confirm_charge').click();
  await waitUntilIdle(page);
  await expect(row(page, 'charge', 1).getByTestId('lb_confirm_charge')).toHaveCount(0);
  await expect(row(page, 'charge', 1).getByTestId('charge_row_1_title')).toHaveText(
    'Rainbow Charge 11,000 P',
  );
  const receipt = (await requests('/purchase/setPurchaseReceiptCharge')).map((request) =>
    Object.fromEntries(request.form),
  );
  expect(receipt).toHaveLength(1);
  expect(receipt[0].receiptId).toBe(kept.receiptId);
  expect(receipt[0].receipt).toBe(kept.receipt);
  expect(
    await page.evaluate(([id, user]) => window.__solvantaInAppDb!.select(id, user), [
      5001,
      mina.userId,
    ] as const),
  ).toEqual([]);

  // Row 0 (request 5002) has none: the request is cancelled and the row goes. The list may
  // page in more rows meanwhile (the settlement above reloaded it), so the waiting rows are
  // counted: request 5002's is the only one left.
  const waiting = page.getByTestId('lb_confirm_charge');
  await expect(waiting).toHaveCount(1);
  await row(page, 'charge', 0).getByTestId('lb_confirm_charge').click();
  await waitUntilIdle(page);
  await expect(waiting).toHaveCount(0);
  await expect(page.getByTestId('charge_row_0_title')).toHaveText('Rainbow Charge 11,000 P');
  expect(await requests('/purchase/setPurchaseCancel')).toHaveLength(1);
  await snapshot(page, testInfo, 'history-pending-done');
});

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
  await untilStill(entry);

  await entry.getByTestId('store_button_0').click();
  await expect(page.getByTestId('ExchangeTicketPage')).toBeVisible();
  await backTo(page, 'ExchangeTicketPage', 'HistoryPage');
  await page.waitForTimeout(500);
  await expect(entry).toBeInViewport();
  await expect(page.getByTestId('consume_row_0')).not.toBeInViewport();
});

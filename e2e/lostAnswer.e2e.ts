import { expect, type Page, type TestInfo } from '@playwright/test';

import { test } from './fixtures';
import {
  mina,
  openAppAsMina,
  requests,
  resetServer,
  scriptAnswers,
  serverBalance,
  snapshot,
  text,
  waitUntilIdle,
} from './support';
import { closeIdleConnections } from '../server/src/client';

// Each test has the server do its work and then drop the connection, so the app never hears
// whether the points moved: it must not send again, and must show what the server now holds.
// Chromium itself sends a request again once when a connection it reused closes unanswered,
// so each send starts on a new connection: the request log then shows what the app sent.

test.beforeEach(resetServer);

async function openMainPage(page: Page): Promise<void> {
  await openAppAsMina(page);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
}

async function openStoreHistory(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_history').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('HistoryPage').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_row_0').getByTestId('store_button_0')).toBeVisible();
  await waitUntilIdle(page);
}

/** The one-button alert of a lost answer: the connection's reason, no retry; closes it. */
async function closeLostAnswerAlert(page: Page, testInfo: TestInfo, shot: string): Promise<void> {
  const alert = page.getByTestId('alert_dialog');
  await expect(alert.getByTestId('alert_message')).toHaveText(
    text(testInfo, 'err_no_internet_connection'),
  );
  await expect(alert.getByTestId('lb_retry')).toHaveCount(0);
  await expect(alert.getByTestId('lb_no')).toHaveCount(0);
  await waitUntilIdle(page);
  await snapshot(page, testInfo, shot);
  // Neither a tap beside it nor anything else closes it; only its button does.
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await alert.getByTestId('lb_confirm').click();
  await expect(alert).toHaveCount(0);
}

const balance = (testInfo: TestInfo, point: string) =>
  text(testInfo, 'lb_point_formatted').split('@point').join(point);

test('a gift whose answer is lost moves the points once; the page shows the balance the server holds', async ({
  page,
}, testInfo) => {
  await openMainPage(page);
  await page.getByTestId('MainPage').getByTestId('lb_donation').click();
  const gift = page.getByTestId('DonatePage');
  await expect(gift.getByTestId('point_balance')).toHaveText('128,500 P');
  await waitUntilIdle(page);

  await scriptAnswers('/consume/setGift', [{ dropAnswer: true }]);
  await page.getByTestId('hint_received_user_code').fill('JOON3');
  await page.getByTestId('hint_point_to_donate').fill('500');
  await page.getByTestId('lb_do_donate_point').click();
  await closeIdleConnections();
  await page.getByTestId('alert_dialog').getByTestId('lb_point_donation').click();
  await closeLostAnswerAlert(page, testInfo, 'lost-gift');

  await expect(gift.getByTestId('point_balance')).toHaveText('128,000 P');
  await expect(page.getByTestId('hint_received_user_code')).toHaveValue('JOON3');
  await expect(page.getByTestId('hint_point_to_donate')).toHaveValue('500');
  await waitUntilIdle(page);
  expect(await requests('/consume/setGift')).toHaveLength(1);
  expect(await serverBalance(page, mina.userId)).toBe(128000);
  expect(await serverBalance(page, 'U10000002')).toBe(1300);
});

test('a purchase with points whose answer is lost is sent once; the item page shows the server balance', async ({
  page,
}, testInfo) => {
  await openMainPage(page);
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_1')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('store_list_row_1').click();
  const detail = page.getByTestId('StoreDetailPage');
  await expect(detail.getByText(balance(testInfo, '128,500'))).toBeVisible();
  await waitUntilIdle(page);

  const dayBefore = await page.getByTestId('remain_day').innerText();
  await scriptAnswers('/api/setStore2', [{ dropAnswer: true }]);
  await page.getByTestId('store_entry_button').click();
  await closeIdleConnections();
  await page.getByTestId('alert_dialog').getByTestId('lb_participate_purchase').click();
  await closeLostAnswerAlert(page, testInfo, 'lost-store-purchase');

  await expect(detail.getByText(balance(testInfo, '124,000'))).toBeVisible();
  // The counts left are the server's after the purchase.
  await expect(page.getByTestId('remain_day')).not.toHaveText(dayBefore);
  await waitUntilIdle(page);
  expect(await requests('/api/setStore2')).toHaveLength(1);
  // The item is asked for again, as the server holds it after the purchase.
  expect(await requests('/api/getStoreDetailInfo2')).toHaveLength(2);
  expect(await serverBalance(page, mina.userId)).toBe(124000);
  // The button sends again by hand.
  await page.getByTestId('store_entry_button').click();
  await expect(
    page.getByTestId('alert_dialog').getByTestId('lb_participate_purchase'),
  ).toBeVisible();
});

test('a ticket exchange whose answer is lost is sent once; back on the history the row is the server’s', async ({
  page,
}, testInfo) => {
  await openStoreHistory(page);
  const entry = page.getByTestId('store_row_0');
  await entry.getByTestId('store_button_0').click();
  await expect(page.getByTestId('ExchangeTicketPage')).toBeVisible();

  await scriptAnswers('/store/setStoreConsume', [{ dropAnswer: true }]);
  await page.getByTestId('hint_confirmation_code').fill('24680');
  await closeIdleConnections();
  await page.getByTestId('lb_staff_confirm').click();
  await closeLostAnswerAlert(page, testInfo, 'lost-exchange');

  await expect(page.getByTestId('ExchangeTicketPage')).toBeVisible();
  await expect(page.getByTestId('hint_confirmation_code')).toHaveValue('24680');
  await waitUntilIdle(page);
  expect(await requests('/store/setStoreConsume')).toHaveLength(1);

  await page.getByTestId('ExchangeTicketPage').getByTestId('ico_back').click();
  await expect(page.getByTestId('HistoryPage')).toBeVisible();
  await expect(entry.getByTestId('store_button_0')).toHaveText('Used');
  expect(await requests('/store/setStoreConsume')).toHaveLength(1);
});

test('a store cancel whose second answer is lost is sent once; the row and balance are the server’s', async ({
  page,
}, testInfo) => {
  await openStoreHistory(page);
  const entry = page.getByTestId('store_row_0');
  const subject = await entry.getByTestId('store_button_1').innerText();

  // The question comes as usual; the cancel itself goes through and its answer is lost.
  await scriptAnswers('/store/setStoreCancel', [{}, { dropAnswer: true }]);
  const pointQueries = (await requests('/api/getMyPoint')).length;
  await entry.getByTestId('store_button_1').click();
  const question = page.getByTestId('alert_dialog');
  await expect(question.getByTestId('store_cancel_confirm')).toHaveText(subject);
  await closeIdleConnections();
  await question.getByTestId('store_cancel_confirm').click();
  await closeLostAnswerAlert(page, testInfo, 'lost-store-cancel');

  await expect(entry.getByTestId('store_button_0')).toHaveText('Cancelled');
  await waitUntilIdle(page);
  const steps = (await requests('/store/setStoreCancel')).map(
    (request) => new URLSearchParams(request.body).get('storeHash') ?? '',
  );
  expect(steps).toHaveLength(2);
  expect(steps[0]).toBe('');
  expect(steps[1]).not.toBe('');
  expect((await requests('/api/getMyPoint')).length).toBeGreaterThan(pointQueries);
  // The ticket's points are back.
  expect(await serverBalance(page, mina.userId)).toBeGreaterThan(128500);
});

import { expect } from '@playwright/test';

import { test } from './fixtures';
import { openAppAs, mina, resetServer, scriptAnswers, waitUntilIdle } from './support';

test.beforeEach(resetServer);

test('back while the store item is fetched: the item page does not open over the page gone back to', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);

  await scriptAnswers('/api/getStoreDetailInfo2', [{ delayMs: 1200 }]);
  await page.getByTestId('store_list_row_1').click();
  await expect(page.getByTestId('busy_indicator')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('StorePage')).toHaveCount(0);
  await waitUntilIdle(page);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('StoreDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('back while a gift is on its way: the page gone back to shows the balance the server answered', async ({
  page,
}) => {
  await openAppAs(page, mina);
  await page.getByTestId('MainPage').getByTestId('lb_donation').click();
  await expect(page.getByTestId('DonatePage')).toBeVisible();
  await waitUntilIdle(page);

  await page.getByTestId('hint_received_user_code').fill('JOON3');
  await page.getByTestId('hint_point_to_donate').fill('500');
  await page.getByTestId('lb_do_donate_point').click();
  await scriptAnswers('/consume/setGift', [{ delayMs: 1200 }]);
  await page.getByTestId('alert_dialog').getByTestId('lb_point_donation').click();
  await expect(page.getByTestId('busy_indicator')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('DonatePage')).toHaveCount(0);

  const main = page.getByTestId('MainPage');
  const done = page.getByTestId('alert_dialog');
  await expect(done.getByTestId('alert_message')).toContainText('128,000');
  await expect(main.getByTestId('point_balance')).toHaveText('128,000 P');
  await done.getByTestId('lb_confirm').click();
  await expect(main.getByTestId('point_balance')).toHaveText('128,000 P');
});

import { expect, type Page, type TestInfo } from '@playwright/test';

import { test } from './fixtures';
import {
  deliverLink,
  logIn,
  openAppAsMina,
  requests,
  resetServer,
  snapshot,
  text,
  waitUntilIdle,
  openLoginPage,
} from './support';

test.beforeEach(resetServer);

/** Confirms the main page's first-time permission notice. */
async function onMainPage(page: Page): Promise<void> {
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
}

const balance = (testInfo: TestInfo, point: string) =>
  text(testInfo, 'lb_point_formatted').split('@point').join(point);

const limits = async () =>
  (await requests('/api/getStores2')).map((request) => Object.fromEntries(request.form).limit);

async function openStore(page: Page): Promise<void> {
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('StorePage')).toBeVisible();
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
}

test('the store grid pages in as it scrolls; an item opens with its guide; buying refreshes the balance', async ({
  page,
}, testInfo) => {
  await openAppAsMina(page);
  await onMainPage(page);
  await openStore(page);
  await expect(page.getByTestId('StorePage').getByText(balance(testInfo, '128,500'))).toBeVisible();
  expect(await limits()).toEqual(['0']);
  await snapshot(page, testInfo, 'store-grid');

  const list = page.getByTestId('store_list');
  for (let i = 0; i < 8 && (await limits()).length < 3; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect.poll(limits).toEqual(['0', '10', '20']);
  await waitUntilIdle(page);
  await list.hover();
  await page.mouse.wheel(0, 8000);
  await expect(page.getByTestId('store_list_row_23')).toBeVisible();
  expect(await limits()).toEqual(['0', '10', '20']);

  // Back at the top: the latte voucher (1002) is bought with points.
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('store_list_row_1').click();
  const detail = page.getByTestId('StoreDetailPage');
  await expect(detail).toBeVisible();
  await waitUntilIdle(page);
  const guide = page.frameLocator('[data-testid="store_guide_frame"]');
  await expect(guide.getByText('Cafe latte voucher')).toBeVisible();
  await expect(page.getByTestId('remain_title')).toHaveText(
    text(testInfo, 'lb_remaining_purchase_times'),
  );
  await expect(page.getByTestId('remain_total')).toHaveText(
    text(testInfo, 'lb_remain_unit_total_formatted')
      .split('@total')
      .join(text(testInfo, 'lb_unlimited')),
  );
  await expect(page.getByTestId('store_entry_button')).toContainText('4,500');
  await snapshot(page, testInfo, 'store-item');

  await page.getByTestId('store_entry_button').click();
  const alert = page.getByTestId('alert_dialog');
  await expect(alert.getByTestId('alert_title')).toHaveText('Cafe latte voucher');
  await expect(alert.getByTestId('alert_message')).toContainText('4,500');
  await alert.getByTestId('lb_participate_purchase').click();
  await expect(alert.getByTestId('alert_message')).toContainText(
    text(testInfo, 'msg_store_entry_complete')
      .replace(/<[^>]+>/g, '')
      .slice(0, 10),
  );
  // The balance changes only once the member has read the notice.
  await expect(detail.getByText(balance(testInfo, '128,500'))).toBeVisible();
  await alert.getByTestId('lb_confirm').click();
  await expect(detail.getByText(balance(testInfo, '124,000'))).toBeVisible();

  // Back on the list: the balance and the grid again from its first item.
  await page.getByTestId('StoreDetailPage').getByTestId('ico_back').click();
  await expect(page.getByTestId('StorePage').getByText(balance(testInfo, '124,000'))).toBeVisible();
  await expect.poll(async () => (await limits()).at(-1)).toEqual('0');
});

test('an entry refused with 1300 leads to phone verification, which sends, checks and returns', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await logIn(page, 'joon.lee@naver.com', 'Points2024');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await onMainPage(page);
  await deliverLink(page, 'quellstonesolvanta://storedetail?storeId=1001');
  await expect(page.getByTestId('StoreDetailPage')).toBeVisible();
  await waitUntilIdle(page);

  await page.getByTestId('store_entry_button').click();
  const alert = page.getByTestId('alert_dialog');
  await alert.getByTestId('lb_participate_purchase').click();
  await expect(alert.getByTestId('alert_title')).toHaveText(
    text(testInfo, 'lb_mobile_auth_necessary'),
  );
  await alert.getByTestId('lb_confirm').click();
  const phone = page.getByTestId('PhoneCertPage');
  await expect(phone).toBeVisible();
  await snapshot(page, testInfo, 'phone-page');

  await page.getByTestId('hint_country').click();
  await expect(page.getByTestId('SelectCountryNumberPage')).toBeVisible();
  await page.getByTestId('hint_country_number_search').fill('82');
  await expect(page.getByTestId('country_number_list_row_0')).toContainText('+82');
  await snapshot(page, testInfo, 'calling-code-picker');
  await page.getByTestId('country_number_list_row_0').click();
  await expect(phone).toBeVisible();
  await expect(page.getByTestId('hint_country')).not.toHaveText(text(testInfo, 'hint_country'));

  await page.getByTestId('hint_mobile_number').fill('01055556666');
  await page.getByTestId('lb_send_auth_code').click();
  await expect(alert.getByTestId('alert_message')).toHaveText(
    text(testInfo, 'msg_send_sms_auth_code'),
  );
  await alert.getByTestId('lb_confirm').click();
  const sentAuth = await requests('/sms/requestSMSAuth');
  expect(sentAuth).toHaveLength(1);
  expect(Object.fromEntries(sentAuth[0]!.form)).toMatchObject({
    phone: '01055556666',
    countryNumber: '82',
  });
  await expect(page.getByTestId('hint_mobile_number')).not.toBeEditable();

  await page.getByTestId('hint_auth_code').fill('1234');
  await snapshot(page, testInfo, 'phone-page-filled');
  await page.getByTestId('lb_complete_mobile_auth').click();
  await expect(alert.getByTestId('alert_message')).toHaveText(
    text(testInfo, 'msg_success_sms_auth'),
  );
  await alert.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('PhoneCertPage')).toHaveCount(0);
  await expect(page.getByTestId('StoreDetailPage')).toBeVisible();
  expect(await requests('/api/getUserDetailInfo')).toHaveLength(1);

  // Verified now: the server's next word is about Joon's 800 points, not his phone.
  await waitUntilIdle(page);
  await page.getByTestId('store_entry_button').click();
  await alert.getByTestId('lb_participate_purchase').click();
  await expect(alert.getByTestId('alert_message')).toContainText('You need 1,000 P');
});

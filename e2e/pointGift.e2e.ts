import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './fixtures';
import {
  openAppAsMina,
  requests,
  resetServer,
  scriptAnswers,
  serverBalance,
  snapshot,
  text,
  waitUntilIdle,
} from './support';

/** The element's text as drawn, one entry per non-empty line. */
async function textLines(element: Locator): Promise<string[]> {
  const drawn = await element.innerText();
  return drawn
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function openGiftPage(page: Page): Promise<void> {
  await openAppAsMina(page);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
  await page.getByTestId('MainPage').getByTestId('lb_donation').click();
  await expect(page.getByTestId('DonatePage')).toBeVisible();
  await waitUntilIdle(page);
}

test.beforeEach(resetServer);

test('points given to another member move once, and the page shows what is left', async ({
  page,
}, testInfo) => {
  await openGiftPage(page);
  const gift = page.getByTestId('DonatePage');
  await expect(gift.getByTestId('point_balance')).toHaveText('128,500 P');
  await snapshot(page, testInfo, 'gift-page');

  await page.getByTestId('hint_received_user_code').fill('JOON3');
  await page.getByTestId('hint_point_to_donate').fill('00012');
  await page.getByTestId('lb_do_donate_point').click();
  const question = page.getByTestId('alert_dialog');
  await expect(question.getByTestId('alert_title')).toHaveText(
    text(testInfo, 'lb_check_point_donation'),
  );
  await expect(question.getByTestId('alert_message')).toContainText('00012');
  await expect(question.getByTestId('alert_message')).toContainText('JOON3');
  await snapshot(page, testInfo, 'gift-question');
  await question.getByTestId('lb_point_donation').click();

  const done = page.getByTestId('alert_dialog');
  await expect(done.getByTestId('alert_title')).toHaveText(
    text(testInfo, 'lb_complete_donate_point'),
  );
  await expect(done.getByTestId('alert_message')).toContainText('128,488');
  // The whole text, line by line: the points given and the points left each in their place.
  const completeLines = text(testInfo, 'msg_donate_point_complete_formatted')
    .replace('@donated_point', '12')
    .replace('@remaining_point', '128,488')
    .replace(/<\/?span[^>]*>/g, '')
    .split('<br>');
  expect(await textLines(done.getByTestId('alert_message'))).toEqual(
    completeLines.map((line) => line.trim()).filter((line) => line !== ''),
  );
  await snapshot(page, testInfo, 'gift-complete');
  await done.getByTestId('lb_confirm').click();
  await expect(gift.getByTestId('point_balance')).toHaveText('128,488 P');
  await expect(page.getByTestId('hint_received_user_code')).toHaveValue('');
  await expect(page.getByTestId('hint_point_to_donate')).toHaveValue('');

  const gifts = await requests('/consume/setGift');
  expect(gifts.map((request) => Object.fromEntries(request.form))).toEqual([
    { userId: 'U10000001', point: '12', userCode: 'JOON3' },
  ]);
  expect(await serverBalance(page, 'U10000001')).toBe(128488);
  expect(await serverBalance(page, 'U10000002')).toBe(812);
});

test('the form checks come first; a refused gift keeps the fields', async ({ page }, testInfo) => {
  await openGiftPage(page);
  const message = page.getByTestId('alert_dialog').getByTestId('alert_message');
  await page.getByTestId('hint_received_user_code').fill('abcd');
  await page.getByTestId('lb_do_donate_point').click();
  await expect(message).toHaveText(text(testInfo, 'err_invalid_user_code'));
  await page.getByTestId('lb_confirm').click();

  await page.getByTestId('hint_received_user_code').fill('ZZZZZ');
  await page.getByTestId('hint_point_to_donate').fill('0');
  await page.getByTestId('lb_do_donate_point').click();
  await expect(message).toHaveText(text(testInfo, 'err_invalid_point_to_donate'));
  await page.getByTestId('lb_confirm').click();

  await page.getByTestId('hint_point_to_donate').fill('50');
  await page.getByTestId('lb_do_donate_point').click();
  await page.getByTestId('lb_point_donation').click();
  await expect(message).toHaveText('No member has this user code.');
  await page.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('hint_received_user_code')).toHaveValue('ZZZZZ');
  const paths = (await requests()).map((request) => request.path);
  expect(paths.slice(paths.indexOf('/consume/setGift'))).toEqual(['/consume/setGift']);
});

test('the gift button opens one page however often it is tapped', async ({ page }) => {
  await openAppAsMina(page);
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);
  await scriptAnswers('/api/getMyPoint', [{ delayMs: 500 }]);
  const button = page.getByTestId('MainPage').getByTestId('lb_donation');
  await button.click();
  await button.click({ force: true });
  await button.click({ force: true });
  await expect(page.getByTestId('DonatePage')).toBeVisible();
  await waitUntilIdle(page);
  expect(await requests('/api/getMyPoint')).toHaveLength(1);
  await page.getByTestId('DonatePage').getByTestId('ico_back').click();
  await expect(page.getByTestId('DonatePage')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

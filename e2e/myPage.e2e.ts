import { expect, type Page } from '@playwright/test';

import { alertSays, joon, openMyPage, settledSnapshot } from './accountSupport';
import { test } from './fixtures';
import {
  logIn,
  mina,
  requests,
  resetServer,
  text,
  waitUntilIdle,
  openAppAs,
  openLoginPage,
  untilStill,
  look,
  linesHaveRoom,
  noLetterCut,
} from './support';

test.beforeEach(resetServer);

const myPage = (page: Page) => page.getByTestId('MyPagePage');

test("my page shows a full member's records and copies the user code", async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppAs(page, mina);
  await openMyPage(page);
  const list = myPage(page);
  await expect(list.getByTestId('lb_membership')).toContainText('2025-12-31');
  await expect(list.getByTestId('lb_email')).toContainText(mina.email);
  await expect(list.getByTestId('lb_user_code')).toContainText('MINA7');
  await expect(list.getByTestId('lb_mobile_number')).toContainText('01012345678');
  await expect(list.getByTestId('lb_gender')).toContainText(text(testInfo, 'lb_female'));
  const birthDay = text(testInfo, 'lb_birth_day_formatted')
    .replace('@year', '1994')
    .replace('@month', '07')
    .replace('@day', '15');
  await expect(list.getByTestId('lb_birth_day')).toContainText(birthDay);
  await expect(list.getByTestId('lb_nation')).toContainText(
    testInfo.project.name === 'ko-KR' ? '대한민국' : 'Korea',
  );
  await settledSnapshot(page, testInfo, 'my-page-full');

  await list.getByTestId('lb_copy').click();
  await expect(page.getByTestId('snack_bar')).toHaveText(text(testInfo, 'msg_copied'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MINA7');

  await list.getByTestId('lb_detail').click();
  await expect(page.getByTestId('alert_title')).toHaveText(text(testInfo, 'lb_membership_detail'));
  await expect(page.getByTestId('alert_message')).toContainText('Gold members get 10% more');
  await settledSnapshot(page, testInfo, 'my-page-membership');
});

test('personal details are saved and my page shows them at once', async ({ page }, testInfo) => {
  await openAppAs(page, joon);
  await openMyPage(page);
  const list = myPage(page);
  const notAuth = list.getByTestId('lb_mobile_number').getByText(text(testInfo, 'lb_not_auth'));
  await expect(notAuth).toHaveCSS('color', 'rgb(208, 24, 24)');
  const banner =
    testInfo.project.name === 'ko-KR' ? 'img_user_detail_input_ko' : 'img_user_detail_input_en';
  await expect(list.getByTestId(banner)).toBeVisible();
  await settledSnapshot(page, testInfo, 'my-page-no-details');

  await list.getByTestId('user_detail_banner').click();
  const details = page.getByTestId('SetUserInfoPage');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('lb_male').getByTestId('ico_check_box_on')).toBeVisible();
  await details.getByTestId('lb_register_optional_info').last().click();
  await alertSays(page, testInfo, 'err_empty_birth_day');
  await page.getByTestId('lb_confirm').click();

  const thisYear = new Date().getFullYear();
  await details.getByTestId('hint_year').click();
  await expect(page.getByTestId('selectable_list_row_0')).toHaveText(String(thisYear - 7));
  await page.getByTestId('selectable_list').getByText('1990', { exact: true }).click();
  await details.getByTestId('hint_month').click();
  await page.getByTestId('selectable_list_row_2').click();
  await details.getByTestId('hint_day').click();
  await page.getByTestId('selectable_list_row_6').click();
  await details.getByTestId('lb_female').click();
  await expect(details.getByTestId('lb_female').getByTestId('ico_check_box_on')).toBeVisible();
  await details.getByTestId('lb_register_optional_info').last().click();
  await alertSays(page, testInfo, 'err_empty_country_code');
  await page.getByTestId('lb_confirm').click();

  await details.getByTestId('hint_country').click();
  const picker = page.getByTestId('SelectCountryCodePage');
  await expect(picker.getByTestId(/^country_list_row_\d+$/)).toHaveCount(11);
  await picker.getByTestId('hint_country_search').fill('KOR');
  await expect(picker.getByTestId(/^country_list_row_\d+$/)).toHaveCount(1);
  await settledSnapshot(page, testInfo, 'nationality-picker');
  await picker.getByTestId('country_list_row_0').click();
  await expect(details.getByTestId('hint_country')).toHaveText('대한민국(Korea, Republic of)');
  await settledSnapshot(page, testInfo, 'details-filled');

  await details.getByTestId('lb_register_optional_info').last().click();
  await alertSays(page, testInfo, 'msg_success_set_user_info');
  const [sent] = await requests('/api/setUserDetailInfo');
  expect(Object.fromEntries(sent.form)).toMatchObject({
    genderType: '2',
    birthYear: '1990',
    birthMonth: '3',
    birthDay: '7',
    countryCode: 'KR',
  });
  await page.getByTestId('lb_confirm').click();
  await expect(details).toHaveCount(0);
  await expect(list.getByTestId('lb_gender')).toContainText(text(testInfo, 'lb_female'));
  await expect(list.getByTestId('lb_birth_day')).toContainText('1990');
  await settledSnapshot(page, testInfo, 'my-page-after-details');
});

test('"later" leaves the details unsaved', async ({ page }) => {
  await openAppAs(page, joon);
  await openMyPage(page);
  await myPage(page).getByTestId('user_detail_banner').click();
  await page.getByTestId('SetUserInfoPage').getByTestId('lb_later').click();
  await expect(page.getByTestId('SetUserInfoPage')).toHaveCount(0);
  await expect(myPage(page).getByTestId('user_detail_banner')).toBeVisible();
  expect(await requests('/api/setUserDetailInfo')).toEqual([]);
});

test('the password is changed and the next login needs the new one', async ({ page }, testInfo) => {
  await openAppAs(page, mina);
  await openMyPage(page);
  await myPage(page).getByTestId('lb_change_password_with_line_break').click();
  const form = page.getByTestId('ChangePasswordPage');
  await expect(form).toBeVisible();
  await form.getByTestId('hint_origin_password').fill(mina.password);
  await form.getByTestId('hint_new_password').fill('Changed123');
  await form.getByTestId('hint_new_password_confirm').fill('Changed123 ');
  await form.getByTestId('lb_change_password').click();
  await alertSays(page, testInfo, 'err_invalid_password_confirm');
  await page.getByTestId('lb_confirm').click();
  await form.getByTestId('hint_new_password_confirm').fill('Changed123');
  // The notice is plain text until the HTML renderer has loaded; the picture shows it drawn.
  const bold = /<b>(.*?)<\/b>/.exec(text(testInfo, 'msg_change_password_notice_1'))![1];
  await expect
    .poll(() =>
      form.getByText(bold, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight),
    )
    .toMatch(/^(bold|[6-9]00)$/);
  await settledSnapshot(page, testInfo, 'change-password');
  await form.getByTestId('lb_change_password').click();
  await alertSays(page, testInfo, 'msg_success_change_password');
  await page.getByTestId('lb_confirm').click();
  await expect(form).toHaveCount(0);
  await waitUntilIdle(page);

  await logOut(page, testInfo);
  await logIn(page, mina.email, mina.password);
  await expect(page.getByTestId('alert_message')).toBeVisible();
  await page.getByTestId('lb_confirm').click();
  await logIn(page, mina.email, 'Changed123');
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

async function logOut(page: Page, testInfo: Parameters<typeof text>[0]): Promise<void> {
  await myPage(page).getByTestId('lb_solvanta_log_out').click();
  await expect(page.getByTestId('alert_message')).toHaveText(text(testInfo, 'q_log_out'));
  await expect(page.getByTestId('alert_dialog').getByTestId('lb_solvanta_log_out')).toHaveCSS(
    'background-color',
    'rgb(208, 24, 24)',
  );
  await settledSnapshot(page, testInfo, 'log-out-question');
  await page.getByTestId('alert_dialog').getByTestId('lb_solvanta_log_out').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await waitUntilIdle(page);
}

test('log out ends on the login page, and the next start does not sign in', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await openMyPage(page);
  await logOut(page, testInfo);
  await openLoginPage(page);
  expect(await requests('/api2/login2')).toHaveLength(1);
});

test('withdrawal ends on the login page and the member is gone', async ({ page }, testInfo) => {
  await openAppAs(page, joon);
  await openMyPage(page);
  await myPage(page).getByTestId('lb_solvanta_withdrawal').click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('withdrawal_notice')).toContainText(
    text(testInfo, 'msg_withdrawal_notice_1'),
  );
  await settledSnapshot(page, testInfo, 'withdrawal-question');
  await dialog.getByTestId('lb_solvanta_withdrawal').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  expect(await requests('/api/dropUser')).toHaveLength(1);
  await waitUntilIdle(page);
  await logIn(page, joon.email, joon.password);
  await expect(page.getByTestId('alert_message')).toBeVisible();
});

test('pickers, the permission notice and store cards show their letters whole', async ({
  page,
}, testInfo) => {
  // The permission notice a new member sees first.
  await openLoginPage(page);
  await logIn(page, joon.email, joon.password);
  const notice = page.getByTestId('alert_dialog').getByTestId('permission_notice');
  await expect(notice).toBeVisible();
  await untilStill(notice);
  await look(page, testInfo, 'permission-notice');
  // Lines of a longer text do not touch: each is taller than its letters.
  await linesHaveRoom(notice.locator('div[dir="auto"]').first());
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').click();
  await waitUntilIdle(page);

  // Store cards.
  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
  await untilStill(page.getByTestId('store_list_row_0'));
  await look(page, testInfo, 'store-cards');
  await page.getByTestId('StorePage').getByTestId('ico_back').click();

  // The year, month, day and country pickers of the personal details.
  await page.getByTestId('ico_my_page').click();
  await page.getByTestId('MyPagePage').getByTestId('user_detail_banner').click();
  const details = page.getByTestId('SetUserInfoPage');
  await expect(details).toBeVisible();
  await details.getByTestId('hint_year').click();
  await page.getByTestId('selectable_list').getByText('1990', { exact: true }).click();
  await details.getByTestId('hint_month').click();
  await page.getByTestId('selectable_list_row_8').click();
  await details.getByTestId('hint_day').click();
  await page.getByTestId('selectable_list_row_18').click();
  await details.getByTestId('hint_country').click();
  await page.getByTestId('hint_country_search').fill('KOR');
  await page.getByTestId('country_list_row_0').click();
  await expect(details.getByTestId('hint_country')).toContainText('Korea');
  await untilStill(details.getByTestId('hint_country'));
  await look(page, testInfo, 'detail-pickers');
  await noLetterCut(details.getByTestId('hint_year'));
  await noLetterCut(details.getByTestId('hint_country'));
});

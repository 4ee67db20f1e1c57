/*
 * Walks one new member through the whole app in a single test, from sign-up to logging in with a
 * changed password. The steps run in order and lean on one another: the account, the session and
 * the points left by one step are where the next one starts, so a step cannot be moved or run
 * alone. A local ledger, `balance`, is adjusted after a purchase, a spend, a gift or a refund and
 * compared both with the screen and with the server's own records. The helpers above the test
 * handle dialogs, page changes and phone verification, and wait for the screen to settle.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { alertSays } from './accountSupport';
import { test } from './fixtures';
import { ServerRecords, points, sentForms, showsBalance, stepShots } from './journeySupport';
import {
  clearRequests,
  confirmPermissionNotice,
  isKorean,
  logIn,
  loginPageShows,
  openApp,
  requests,
  resetServer,
  text,
  untilStill,
  waitUntilIdle,
} from './support';

// The reset makes the fixed member id and code below predictable, and lets the same e-mail address
// sign up again on the next run.
test.beforeEach(resetServer);

// The stand-in numbers its first new member so (server/README.md).
const NEW_USER_ID = 'U20000001';
const NEW_USER_CODE = 'N0001';
const PASSWORD = 'Journey123';
/**
 * Must differ from PASSWORD: the last step expects the old one to be refused and this one to be
 * accepted.
 */
const NEW_PASSWORD = 'Journey456';
// The seed's packages and items the journey uses.
const PACKAGE_ROW = 3; // 11,000 P
const PACKAGE_POINTS = 11000;
/**
 * `subject` is compared with the entry dialog's title as a whole, and `point` is what the test
 * takes off its own ledger, so both must equal the seed's values.
 */
const TICKET = { row: 1, point: 4500, subject: 'Cafe latte voucher' }; // 1002
const DRAW = { row: 0, point: 1000, subject: 'Concert ticket draw: Spring Live' }; // 1001
const GIFT = 500;

const byId = (page: Page, id: string) => page.getByTestId(id);
const alert = (page: Page) => page.getByTestId('alert_dialog');

async function confirmAlert(page: Page): Promise<void> {
  // Fits dialogs whose button is `lb_confirm`; questions with a named answer are clicked by their
  // own id in the steps.
  await alert(page).getByTestId('lb_confirm').click();
  // Waiting until the dialog has left the DOM keeps the next lookup of `alert_dialog` from
  // matching the one just answered.
  await expect(alert(page)).toHaveCount(0);
}

async function back(page: Page, pageId: string): Promise<void> {
  // The arrow is looked up inside the named page, because another page in the DOM may carry the
  // same `ico_back` id.
  await byId(page, pageId).getByTestId('ico_back').click();
  await expect(byId(page, pageId)).toHaveCount(0);
}

/** On the phone page: the Korean prefix picked, the number sent, the SMS code typed. */
async function verifyPhone(page: Page, testInfo: TestInfo, phone: string): Promise<void> {
  const cert = byId(page, 'PhoneCertPage');
  await expect(cert).toBeVisible();
  await cert.getByTestId('hint_country').click();
  await byId(page, 'SelectCountryNumberPage').getByTestId('hint_country_number_search').fill('82');
  // The first search result is taken unseen, so Korea has to be the top row for "82".
  await byId(page, 'country_number_list_row_0').click();
  // Typed key by key, so the field handles input as it does from a keyboard; `fill` would set the
  // whole value at once.
  await cert.getByTestId('hint_mobile_number').pressSequentially(phone);
  await cert.getByTestId('lb_send_auth_code').click();
  await alertSays(page, testInfo, 'msg_send_sms_auth_code');
  // The dialog has to be gone before the code is typed, since it lies over the form.
  await confirmAlert(page);
  await cert.getByTestId('hint_auth_code').pressSequentially('1234');
  await cert.getByTestId('lb_complete_mobile_auth').click();
  await alertSays(page, testInfo, 'msg_success_sms_auth');
  await confirmAlert(page);
  // The page closes itself after the success notice, which puts the caller back on the page that
  // opened it.
  await expect(byId(page, 'PhoneCertPage')).toHaveCount(0);
}

/** From an item's page: the entry asked, answered and its notice read. */
async function enterItem(page: Page, subject: string): Promise<void> {
  await byId(page, 'StoreDetailPage').getByTestId('store_entry_button').click();
  await expect(alert(page).getByTestId('alert_title')).toHaveText(subject);
  // Returns straight after the click, without waiting for a result. The same answer can lead to
  // the request for a verified phone or to the completed entry, so the caller checks which dialog
  // follows.
  await alert(page).getByTestId('lb_participate_purchase').click();
}

async function openStoreItem(page: Page, row: number): Promise<void> {
  await byId(page, 'StorePage').getByTestId(`store_list_row_${row}`).click();
  await expect(byId(page, 'StoreDetailPage')).toBeVisible();
  // The item's data has to be in before the entry button is used or a picture is taken.
  await waitUntilIdle(page);
}

async function logOutFromMyPage(page: Page, testInfo: TestInfo): Promise<void> {
  await byId(page, 'MyPagePage').getByTestId('lb_solvanta_log_out').click();
  await alertSays(page, testInfo, 'q_log_out');
  // The page's button and the dialog's button share one test id; looking inside the dialog picks
  // the one that really logs out.
  await alert(page).getByTestId('lb_solvanta_log_out').click();
  await loginPageShows(page);
}

/** Whether the switch's knob sits in the right half of its track. */
async function knobAtRight(toggle: Locator): Promise<boolean> {
  // The centres are compared, not the edges. With a track at x 100 and 50 wide the middle is 125:
  // a knob 20 wide at x 128 has its centre at 138 and counts as right, one at x 102 has it at 112
  // and does not.
  const track = await toggle.boundingBox();
  const knob = await toggle.locator('> div').first().boundingBox();
  // `boundingBox` gives null for an element that is not visible. That counts as not at the right,
  // so a poll waiting for true simply tries again.
  if (track === null || knob === null) return false;
  return knob.x + knob.width / 2 > track.x + track.width / 2;
}

async function openMyPage(page: Page): Promise<void> {
  // Starts from the main page, so any page opened on top has to be closed first.
  await byId(page, 'MainPage').getByTestId('ico_my_page').click();
  await expect(byId(page, 'MyPagePage')).toBeVisible();
  await waitUntilIdle(page);
}

test('a member signs up, charges, spends, gives, checks the history and my page, and logs out', async ({
  page,
}, testInfo) => {
  // Four minutes for all steps together, since they are one test and share one time limit.
  test.setTimeout(240_000);
  const shot = stepShots(page, testInfo);
  const server = new ServerRecords(page, NEW_USER_ID);
  const email = `journey.${isKorean(testInfo) ? 'ko' : 'en'}@gmail.com`;
  const main = byId(page, 'MainPage');
  // What the member should own at this moment, worked out by the test itself. Over the journey it
  // goes 0, 11000, 6500, 5500, 5000 and ends at 6000 when the draw is refunded.
  let balance = 0;

  await test.step('install: a first start with empty storage shows the login page', async () => {
    await openApp(page);
    await loginPageShows(page);
    // With nothing stored there is no login to repeat, so the start must not even try one.
    expect(await requests('/api2/login2')).toEqual([]);
    await shot('login');
  });

  await test.step('sign up: terms, e-mail verification, password', async () => {
    await byId(page, 'login_page').getByTestId('lb_Signup').click();
    await expect(byId(page, 'TermsConsentPage')).toBeVisible();
    await shot('terms');
    await byId(page, 'TermsConsentPage').getByTestId('lb_consent_all').click();

    const emailPage = byId(page, 'EmailCertPage');
    // The domain is already filled in, which is why the next line types just the part before the
    // @. A different preset would produce a different address.
    await expect(emailPage.getByTestId('hint_domain')).toHaveText('@gmail.com');
    await emailPage.getByTestId('hint_email').pressSequentially(email.split('@')[0]!);
    await emailPage.getByTestId('lb_send_auth_email').click();
    await alertSays(page, testInfo, 'msg_email_auth');
    await shot('email-sent');
    // This dialog is answered with its own button, which stands for the link in the mail having
    // been followed, so `confirmAlert` does not fit here.
    await alert(page).getByTestId('lb_complete_email_auth').click();

    const signup = byId(page, 'SignupPage');
    // The verified address is carried over to the sign-up form; it is not typed a second time.
    await expect(signup.getByTestId('signup_email')).toHaveValue(email);
    await signup.getByTestId('hint_password').pressSequentially(PASSWORD);
    await signup.getByTestId('hint_password_confirm').pressSequentially(PASSWORD);
    await shot('password');
    await signup.getByTestId('lb_complete_signup').click();
    await expect(main).toBeVisible();
    // The notice comes up on this first arrival at the main page and has to be closed before the
    // page can be used.
    await confirmPermissionNotice(page);
    await waitUntilIdle(page);
    await showsBalance(main, 0);
    await shot('main-new-member');

    const [register] = await sentForms('/api2/register');
    expect(register?.email).toBe(email);
    // The password must not travel as it was typed. The check does not pin down the form it is
    // sent in.
    expect(register?.password).not.toBe(PASSWORD);
    expect(await server.balance()).toBe(0);
    expect(await server.details()).toMatchObject({ email, userCode: NEW_USER_CODE });
  });

  await test.step('log out, then log in by hand with automatic login ticked', async () => {
    await openMyPage(page);
    await logOutFromMyPage(page, testInfo);
    // The box is already ticked without a click, and the restart in the next step depends on it.
    const box = byId(page, 'lb_auto_login');
    await expect(box.getByTestId('ico_check_box_on')).toBeVisible();
    // Empties the request log, so the list checked below holds just the login made by hand.
    await clearRequests();
    await logIn(page, email, PASSWORD);
    await expect(main).toBeVisible();
    await waitUntilIdle(page);
    // A login by hand is sent with type 2; the automatic one in the next step goes out with type
    // 1.
    expect((await sentForms('/api2/login2')).map((form) => form.loginType)).toEqual(['2']);
  });

  await test.step('restart: the automatic login signs in without the login page', async () => {
    await clearRequests();
    // A reload starts the app afresh but keeps the browser's storage, where the saved login has to
    // survive.
    await page.reload();
    await expect(main).toBeVisible();
    await waitUntilIdle(page);
    const [login] = await sentForms('/api2/login2');
    // `toMatchObject` checks the named fields and ignores whatever else the form carries.
    expect(login).toMatchObject({ loginType: '1', userId: NEW_USER_ID, email });
    await showsBalance(main, 0);
    await shot('main-after-restart');
  });

  await test.step('charge: a rewarded ad, an offerwall, a purchase', async () => {
    await main.getByTestId('lb_point_charge').first().click();
    const charge = byId(page, 'ChargePage');
    // Row 6 is the seventh row; waiting for it makes sure the list is filled before rows 0, 2 and
    // 5 are used.
    await expect(charge.getByTestId('charge_list_row_6')).toBeVisible();
    await waitUntilIdle(page);
    await showsBalance(charge, 0);
    await shot('charge');

    // The ad network credits its reward on its own server, which the stand-in does not play:
    // the ad is the member's, and the page asks for the balance once it is closed.
    await clearRequests();
    await charge.getByTestId('charge_list_row_0').click();
    await expect
      .poll(() => page.evaluate(() => window.__solvantaAds!.showingFormat() ?? null))
      .toBe('rewarded');
    await page.evaluate(() => {
      // The reward is reported before the ad closes, because closing is what makes the page ask
      // for the balance. Exactly one such request is expected.
      window.__solvantaAds!.earnReward();
      window.__solvantaAds!.dismiss();
    });
    await expect.poll(async () => (await requests('/api/getMyPoint')).length).toBe(1);
    await waitUntilIdle(page);
    const adLoads = await page.evaluate(() => window.__solvantaAds!.loads);
    // Among the rewarded ads loaded so far, at least one must carry this member's id, so that the
    // reward can be credited to the right person.
    expect(
      adLoads.filter((load) => load.format === 'rewarded').map((load) => load.userId),
    ).toContain(NEW_USER_ID);
    // Compared with the server's figure, since the ad changes nothing in the local ledger. The
    // purchase below expects exactly 11000 in total, so the ad has added no points here.
    await showsBalance(charge, await server.balance());

    // The AdPopcorn offerwall opens for this member and is closed again.
    await charge.getByTestId('charge_list_row_5').click();
    // The exact order matters: the member is named before the offerwall is initialised and opened.
    // An extra or missing call fails as well.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__solvantaChannels!.callsOn('adpopcorn_bridge').map((call) => call.method),
        ),
      )
      .toEqual(['setUserId', 'init', 'openOfferWall']);
    const [setUserId] = await page.evaluate(() =>
      window.__solvantaChannels!.callsOn('adpopcorn_bridge').map((call) => call.args),
    );
    // The arguments are searched as text, so the check does not depend on how the id is wrapped.
    expect(JSON.stringify(setUserId)).toContain(NEW_USER_ID);
    await page.evaluate(() => window.__solvantaChannels!.emit('adpopcorn_bridge', 'closed'));
    await expect(charge).toBeVisible();

    // A point package bought through the store stand-in.
    await charge.getByTestId('charge_list_row_2').click();
    const list = byId(page, 'PurchasePage');
    await expect(list.getByTestId(`purchase_list_row_${PACKAGE_ROW}`)).toBeVisible();
    await waitUntilIdle(page);
    await expect(list.getByTestId(`purchase_list_row_${PACKAGE_ROW}_point`)).toHaveText(
      points(PACKAGE_POINTS),
    );
    await shot('purchase-list');
    await list.getByTestId(`purchase_list_row_${PACKAGE_ROW}`).click();
    const detail = byId(page, 'PurchaseDetailPage');
    await expect(detail.getByTestId('purchase_item_point')).toHaveText(points(PACKAGE_POINTS));
    await waitUntilIdle(page);
    await shot('purchase-detail');
    await detail.getByTestId('lb_purchase').click();
    await expect(alert(page)).toContainText(points(PACKAGE_POINTS));
    await shot('purchase-done');
    await confirmAlert(page);
    balance += PACKAGE_POINTS;
    expect(await server.balance()).toBe(balance);
    const [earned] = await server.earned();
    expect(earned?.point).toBe(PACKAGE_POINTS);
    // Once the points are credited, the purchase has to be closed with the billing side too; one
    // left open could be delivered again.
    expect(await page.evaluate(() => window.__solvantaBilling!.unfinishedPurchases().length)).toBe(
      0,
    );
    await back(page, 'PurchaseDetailPage');
    await back(page, 'PurchasePage');
    // The pages underneath must show the new balance on return, without being opened again.
    await showsBalance(charge, balance);
    await back(page, 'ChargePage');
    await showsBalance(main, balance);
  });

  await test.step('the store: a ticket bought after verifying the phone, a draw entered', async () => {
    await byId(page, 'main_list').getByTestId('lb_store').click();
    await expect(byId(page, 'StorePage').getByTestId('store_list_row_0')).toBeVisible();
    await waitUntilIdle(page);
    await shot('store');

    await openStoreItem(page, TICKET.row);
    await shot('store-ticket');
    // A new member's phone is not verified: the entry asks for that first.
    await enterItem(page, TICKET.subject);
    // The title has changed from the item's subject to the phone request, which shows that the
    // first attempt bought nothing.
    await expect(alert(page).getByTestId('alert_title')).toHaveText(
      text(testInfo, 'lb_mobile_auth_necessary'),
    );
    await confirmAlert(page);
    await verifyPhone(page, testInfo, '01077771111');
    expect(await server.details()).toMatchObject({ phone: '01077771111', phoneAuthYn: 'Y' });

    // The same item page is still open, so the entry is simply asked again. The points are taken
    // once: 11000 - 4500 = 6500.
    await enterItem(page, TICKET.subject);
    // The translated text contains tags that the dialog does not show as words. They are stripped
    // and the first ten characters compared, which leaves the rest of the wording open.
    await expect(alert(page).getByTestId('alert_message')).toContainText(
      text(testInfo, 'msg_store_entry_complete')
        .replace(/<[^>]+>/g, '')
        .slice(0, 10),
    );
    await shot('store-ticket-bought');
    await confirmAlert(page);
    balance -= TICKET.point;
    await showsBalance(byId(page, 'StoreDetailPage'), balance);
    expect(await server.balance()).toBe(balance);
    await back(page, 'StoreDetailPage');

    await openStoreItem(page, DRAW.row);
    await enterItem(page, DRAW.subject);
    await expect(alert(page).getByTestId('alert_message')).toBeVisible();
    await confirmAlert(page);
    // 6500 - 1000 = 5500.
    balance -= DRAW.point;
    await showsBalance(byId(page, 'StoreDetailPage'), balance);
    expect(await server.balance()).toBe(balance);
    // The server lists entries newest first, so the draw stands before the ticket. The history
    // step relies on the same order.
    expect((await server.entries()).map((entry) => entry.point)).toEqual([
      DRAW.point,
      TICKET.point,
    ]);
    await back(page, 'StoreDetailPage');
    await showsBalance(byId(page, 'StorePage'), balance);
    await back(page, 'StorePage');
  });

  await test.step('a gift to another member', async () => {
    const joon = new ServerRecords(page, 'U10000002');
    // The receiver's starting balance comes from the seed, so it is read first and the gift is
    // checked as a difference.
    const joonBefore = await joon.balance();
    await main.getByTestId('lb_donation').click();
    const gift = byId(page, 'DonatePage');
    await expect(gift).toBeVisible();
    await waitUntilIdle(page);
    await showsBalance(gift, balance);
    await gift.getByTestId('hint_received_user_code').pressSequentially('JOON3');
    await gift.getByTestId('hint_point_to_donate').pressSequentially(String(GIFT));
    await shot('gift');
    await gift.getByTestId('lb_do_donate_point').click();
    // Two dialogs follow one another: a question naming the receiver, then the completion notice.
    // The title check below waits for the second.
    await expect(alert(page).getByTestId('alert_message')).toContainText('JOON3');
    await alert(page).getByTestId('lb_point_donation').click();
    await expect(alert(page).getByTestId('alert_title')).toHaveText(
      text(testInfo, 'lb_complete_donate_point'),
    );
    await shot('gift-done');
    await confirmAlert(page);
    // 5500 - 500 = 5000 for the sender, while the receiver gains the same 500.
    balance -= GIFT;
    await showsBalance(gift, balance);
    expect(await server.balance()).toBe(balance);
    expect(await joon.balance()).toBe(joonBefore + GIFT);
    await back(page, 'DonatePage');
  });

  await test.step('the history: each tab, and the draw entry cancelled', async () => {
    await main.getByTestId('ico_menu').click();
    await byId(page, 'side_menu').getByTestId('lb_history').click();
    const history = byId(page, 'HistoryPage');
    await expect(history).toBeVisible();
    await waitUntilIdle(page);
    // The pattern is anchored at both ends, so `store_row_0` counts as a row but an id with
    // anything after the number does not.
    const rowsOf = (list: string) => history.getByTestId(new RegExp(`^${list}_row_\\d+$`));

    // Each tab once its pager has stopped turning: its rows are the server's rows.
    const tabs = [
      ['lb_earn', 'charge', (await server.earned()).length],
      ['lb_consume', 'consume', (await server.spent()).length],
      ['lb_exchange', 'exchange', (await server.exchanges()).length],
      ['lb_store', 'store', (await server.entries()).length],
    ] as const;
    // Guards the loop below against empty records: one purchase, three spends (ticket, draw,
    // gift), no exchange and two store entries.
    expect(tabs.map(([, , count]) => count)).toEqual([1, 3, 0, 2]);
    for (const [tab, list, count] of tabs) {
      await history.getByTestId(tab).click();
      // An empty tab has no row 0 to wait for, so the list itself is watched instead.
      const shown = count > 0 ? history.getByTestId(`${list}_row_0`) : history.getByTestId(list);
      // Being in the DOM is not enough in a pager; the content has to have moved into view, and
      // then come to rest before rows are counted and pictures taken.
      await expect(shown).toBeInViewport();
      await untilStill(shown);
      await expect(rowsOf(list)).toHaveCount(count);
      await waitUntilIdle(page);
      await shot(`history-${list}`);
    }

    // The newest entry is the draw: its cancel button asks, then gives the points back.
    const draw = history.getByTestId('store_row_0');
    await draw.getByTestId('store_button_1').click();
    await expect(alert(page).getByTestId('store_cancel_confirm')).toBeVisible();
    await shot('history-cancel-question');
    await alert(page).getByTestId('store_cancel_confirm').click();
    await waitUntilIdle(page);
    // After the cancellation the entry has a single button left, numbered 0. It is disabled and
    // takes its caption from the server's record.
    await expect(draw.getByTestId('store_button_0')).toBeDisabled();
    // The refund gives back the full price of the draw: 5000 + 1000 = 6000.
    balance += DRAW.point;
    await expect.poll(() => server.balance()).toBe(balance);
    const [entry] = await server.entries();
    expect(entry?.buttons.map((button) => button.buttonType)).toEqual([1]);
    await expect(draw.getByTestId('store_button_0')).toHaveText(entry!.buttons[0]!.subject);
    await shot('history-cancelled');
    await back(page, 'HistoryPage');
    await showsBalance(main, balance);
  });

  await test.step('my page: details, phone, settings, password', async () => {
    await openMyPage(page);
    const my = byId(page, 'MyPagePage');
    await expect(my.getByTestId('lb_email')).toContainText(email);
    await expect(my.getByTestId('lb_user_code')).toContainText(NEW_USER_CODE);
    await expect(my.getByTestId('lb_mobile_number')).toContainText('01077771111');
    await shot('my-page');

    await my.getByTestId('user_detail_banner').click();
    const details = byId(page, 'SetUserInfoPage');
    await details.getByTestId('hint_year').click();
    // The year is found by its exact text. Month and day are picked by row, counted from 0, so row
    // 2 is March and row 6 is the 7th.
    await page.getByTestId('selectable_list').getByText('1990', { exact: true }).click();
    await details.getByTestId('hint_month').click();
    await page.getByTestId('selectable_list_row_2').click();
    await details.getByTestId('hint_day').click();
    await page.getByTestId('selectable_list_row_6').click();
    await details.getByTestId('lb_female').click();
    await details.getByTestId('hint_country').click();
    const picker = byId(page, 'SelectCountryCodePage');
    await picker.getByTestId('hint_country_search').pressSequentially('KOR');
    await picker.getByTestId('country_list_row_0').click();
    await shot('details');
    // The id can match more than one element; the last match is the one that submits the form.
    await details.getByTestId('lb_register_optional_info').last().click();
    await alertSays(page, testInfo, 'msg_success_set_user_info');
    await confirmAlert(page);
    await expect(my.getByTestId('lb_birth_day')).toContainText('1990');
    expect(await server.details()).toMatchObject({
      genderType: 2,
      birthYear: 1990,
      birthMonth: 3,
      birthDay: 7,
      countryCode: 'KR',
    });

    await my.getByTestId('lb_authenticate').click();
    // A number different from the one verified in the store, so the checks below prove that the
    // old one was replaced.
    await verifyPhone(page, testInfo, '01077772222');
    await expect(my.getByTestId('lb_mobile_number')).toContainText('01077772222');
    expect(await server.details()).toMatchObject({ phone: '01077772222', phoneAuthYn: 'Y' });
    await shot('my-page-after-details');

    await my.getByTestId('lb_solvanta_setting_with_line_break').click();
    const settings = byId(page, 'SettingPage');
    const push = settings.getByTestId('push_switch');
    await expect(push).toHaveAttribute('aria-checked', 'true');
    // A switch that is on shows its knob at the right end, as a person reads it.
    await expect.poll(() => knobAtRight(push)).toBe(true);
    await shot('settings');
    await push.click();
    await expect(push).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => knobAtRight(push)).toBe(false);
    // The screen can switch before the server has stored the choice, so the record is polled too.
    await expect.poll(() => server.pushOn()).toBe('N');
    await back(page, 'SettingPage');

    await my.getByTestId('lb_change_password_with_line_break').click();
    const form = byId(page, 'ChangePasswordPage');
    await form.getByTestId('hint_origin_password').pressSequentially(PASSWORD);
    await form.getByTestId('hint_new_password').pressSequentially(NEW_PASSWORD);
    await form.getByTestId('hint_new_password_confirm').pressSequentially(NEW_PASSWORD);
    await shot('change-password');
    await form.getByTestId('lb_change_password').click();
    await alertSays(page, testInfo, 'msg_success_change_password');
    await confirmAlert(page);
    await expect(form).toHaveCount(0);
    expect(await requests('/api2/changePasswordApp')).toHaveLength(1);
  });

  await test.step('log out: the login page, and the new password is the one that works', async () => {
    await logOutFromMyPage(page, testInfo);
    await shot('logged-out');
    await clearRequests();
    await page.reload();
    await loginPageShows(page);
    // Logging out must also drop the saved login; otherwise this reload would sign in by itself,
    // as the earlier restart did.
    expect(await requests('/api2/login2')).toEqual([]);
    await logIn(page, email, PASSWORD);
    await expect(alert(page).getByTestId('alert_message')).toBeVisible();
    await confirmAlert(page);
    // The refused password is emptied, so the second attempt starts from a blank field.
    await byId(page, 'login_page').getByTestId('hint_password').fill('');
    await logIn(page, email, NEW_PASSWORD);
    await expect(main).toBeVisible();
    // The 6000 points belong to the account and must still be there after logging out and changing
    // the password.
    await showsBalance(main, balance);
    expect(await server.balance()).toBe(balance);
  });
});

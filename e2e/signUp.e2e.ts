import { expect, type Page } from '@playwright/test';

import { alertSays, settledSnapshot } from './accountSupport';
import { test } from './fixtures';
import {
  requests,
  resetServer,
  text,
  waitUntilIdle,
  openLoginPage,
  confirmPermissionNotice,
  untilStill,
  look,
  linesHaveRoom,
  noLetterCut,
} from './support';

test.beforeEach(resetServer);

// Pages below the top one stay in the document: each step looks inside its own page.
const emailPage = (page: Page) => page.getByTestId('EmailCertPage');
const signupPage = (page: Page) => page.getByTestId('SignupPage');

/** From the login page past the terms: asks for the check mail to the address typed. */
async function askToVerify(page: Page, emailId: string): Promise<void> {
  await openLoginPage(page);
  await page.getByTestId('lb_Signup').click();
  await page.getByTestId('TermsConsentPage').getByTestId('lb_consent_all').click();
  await emailPage(page).getByTestId('hint_email').fill(emailId);
  await emailPage(page).getByTestId('lb_send_auth_email').click();
}

test('a new member signs up through the terms, the e-mail check and the password', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('lb_Signup').click();

  await expect(page.getByTestId('TermsConsentPage')).toBeVisible();
  await expect(page.getByTestId('use_term')).toContainText('Terms of Service');
  await expect(page.getByTestId('privacy_term')).toContainText('Privacy Policy');
  await settledSnapshot(page, testInfo, 'signup-terms');
  await page.getByTestId('TermsConsentPage').getByTestId('lb_consent_all').click();

  // The e-mail page shows the first domain; the picker changes it.
  await expect(page.getByTestId('EmailCertPage')).toBeVisible();
  await expect(emailPage(page).getByTestId('hint_domain')).toHaveText('@gmail.com');
  await emailPage(page).getByTestId('hint_domain').click();
  await expect(page.getByTestId('selectable_list_row_0')).toContainText('@gmail.com');
  await page.getByTestId('selectable_list_row_1').click();
  await expect(emailPage(page).getByTestId('hint_domain')).toHaveText('@naver.com');
  await emailPage(page).getByTestId('hint_email').fill('newbie');
  await settledSnapshot(page, testInfo, 'signup-email');
  await emailPage(page).getByTestId('lb_send_auth_email').click();

  await alertSays(page, testInfo, 'msg_email_auth');
  await expect(page.getByTestId('alert_title')).toHaveText(text(testInfo, 'lb_request_email_auth'));
  await page.getByTestId('lb_complete_email_auth').click();

  await expect(page.getByTestId('SignupPage')).toBeVisible();
  await expect(page.getByTestId('signup_email')).toHaveValue('newbie@naver.com');

  // The terms page was replaced: back goes to the e-mail page, then to the login page.
  await page.getByTestId('ico_back').last().click();
  await expect(page.getByTestId('EmailCertPage')).toBeVisible();
  await page.getByTestId('ico_back').last().click();
  await expect(page.getByTestId('login_page')).toBeVisible();

  // The address is verified on the server now: the request answers 700 and leads straight on.
  await page.getByTestId('lb_Signup').click();
  await page.getByTestId('TermsConsentPage').getByTestId('lb_consent_all').click();
  await emailPage(page).getByTestId('hint_domain').click();
  await page.getByTestId('selectable_list_row_1').click();
  await emailPage(page).getByTestId('hint_email').fill('newbie');
  await emailPage(page).getByTestId('lb_send_auth_email').click();
  await expect(page.getByTestId('SignupPage')).toBeVisible();
  expect(await requests('/email/checkEmail')).toHaveLength(1);

  await signupPage(page).getByTestId('hint_password').fill('Newbie123');
  await signupPage(page).getByTestId('hint_password_confirm').fill('Newbie124');
  await signupPage(page).getByTestId('lb_complete_signup').click();
  await alertSays(page, testInfo, 'err_invalid_password_confirm');
  await page.getByTestId('lb_confirm').click();
  expect(await requests('/api2/register')).toEqual([]);

  await signupPage(page).getByTestId('hint_password_confirm').fill('Newbie123');
  await settledSnapshot(page, testInfo, 'signup-password');
  await signupPage(page).getByTestId('lb_complete_signup').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await confirmPermissionNotice(page);
  await waitUntilIdle(page);
  const [register] = await requests('/api2/register');
  expect(Object.fromEntries(register.form).email).toBe('newbie@naver.com');
  expect(Object.fromEntries(register.form).password).not.toBe('Newbie123');
});

test('an address verified already goes straight to the password step', async ({
  page,
}, testInfo) => {
  await askToVerify(page, 'verified.new');
  await expect(page.getByTestId('SignupPage')).toBeVisible();
  await expect(page.getByTestId('signup_email')).toHaveValue('verified.new@gmail.com');
  await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
  expect(await requests('/email/checkEmail')).toEqual([]);
  await settledSnapshot(page, testInfo, 'signup-password-verified');
});

test('an address not verified yet keeps the member on the e-mail page', async ({
  page,
}, testInfo) => {
  await askToVerify(page, 'unverified.me');
  await page.getByTestId('lb_complete_email_auth').click();
  await expect(page.getByTestId('alert_message')).toContainText('not verified');
  await page.getByTestId('lb_confirm').click();
  await expect(page.getByTestId('EmailCertPage')).toBeVisible();
  // An empty local part is an address that starts with "@".
  await emailPage(page).getByTestId('hint_email').fill('');
  await emailPage(page).getByTestId('lb_send_auth_email').click();
  await alertSays(page, testInfo, 'err_invalid_email');
});

test('the terms have room between their lines; the e-mail domain picker shows "@gmail.com" whole', async ({
  page,
}, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('lb_Signup').click();
  const terms = page.getByTestId('use_term');
  await expect(terms).toContainText('Terms of Service');
  await untilStill(terms);
  await look(page, testInfo, 'terms');
  await linesHaveRoom(terms.getByText(/Terms of Service/).last());
  await page.getByTestId('TermsConsentPage').getByTestId('lb_consent_all').click();
  const field = page.getByTestId('EmailCertPage').getByTestId('hint_domain');
  await expect(field).toHaveText('@gmail.com');
  await untilStill(field);
  await look(page, testInfo, 'email-domain-picker');
  await noLetterCut(field);
  expect(text(testInfo, 'hint_domain')).not.toBe('');
});

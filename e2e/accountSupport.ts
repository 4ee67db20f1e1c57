import { expect, type Page, type TestInfo } from '@playwright/test';

import type { StringKey } from '../src/res/AppStrings';
import { htmlToPlainText } from '../src/widget/html/htmlToPlainText';

import { logIn, loginPageShows, openApp, snapshot, text, waitUntilIdle } from './support';

/** The stand-in's members other than Mina (see server/README.md). */
export const joon = { email: 'joon.lee@naver.com', password: 'Points2024' };
export const hana = { email: 'hana.choi@gmail.com', password: 'Detail2025' };

/** Closes the notice of the access the app asks for, shown on the first main page. */
export async function confirmPermissionNotice(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('permission_notice')).toBeVisible();
  await dialog.getByTestId('lb_confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** Logs a member in by hand and waits for the main page, its notice closed. */
export async function openAppAs(page: Page, member: { email: string; password: string }) {
  await openApp(page);
  await loginPageShows(page);
  await logIn(page, member.email, member.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await confirmPermissionNotice(page);
  await waitUntilIdle(page);
}

/** From the main page's app bar to my page. */
export async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('ico_my_page').click();
  await expect(page.getByTestId('MyPagePage')).toBeVisible();
  await waitUntilIdle(page);
}

/** The alert on top shows the text of `key` (its HTML as the member reads it). */
export async function alertSays(page: Page, testInfo: TestInfo, key: StringKey) {
  await expect(page.getByTestId('alert_message')).toHaveText(htmlToPlainText(text(testInfo, key)));
}

/** A screenshot once the busy indicator is gone. */
export async function settledSnapshot(page: Page, testInfo: TestInfo, name: string) {
  await waitUntilIdle(page);
  await snapshot(page, testInfo, name);
}

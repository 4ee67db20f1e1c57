import { expect, type Page, type TestInfo } from '@playwright/test';

import { snapshot, text, waitUntilIdle } from './support';
import type { StringKey } from '../src/res/AppStrings';
import { htmlToPlainText } from '../src/widget/html/htmlToPlainText';

/** The stand-in's members other than Mina (see server/README.md). */
export const joon = { email: 'joon.lee@naver.com', password: 'Points2024' };
export const hana = { email: 'hana.choi@gmail.com', password: 'Detail2025' };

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

import { expect, type Page, type TestInfo } from '@playwright/test';

import { reset } from '../server/src/client';

export { requests, scriptAnswers, clearRequests } from '../server/src/client';

/** Korean or English, by the project (locale) the test runs in. */
export function isKorean(testInfo: TestInfo): boolean {
  return testInfo.project.name === 'ko-KR';
}

/** Fresh stand-in data, no scripted answers, an empty request log. */
export async function resetServer(): Promise<void> {
  await reset();
}

/** Opens the app; `link` is the app link it is launched with. */
export async function openApp(page: Page, options: { link?: string } = {}): Promise<void> {
  const query = options.link === undefined ? '' : `?link=${encodeURIComponent(options.link)}`;
  await page.goto(`/${query}`);
}

/** Delivers an app link to the running app, as the platform would. */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((value) => {
    window.location.hash = `link=${encodeURIComponent(value)}`;
  }, link);
}

/** Waits until the busy indicator is gone. */
export async function waitUntilIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('busy_indicator')).toHaveCount(0);
}

/** Saves a screenshot for a person to look at (not compared). */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${testInfo.project.name}/${name}.png` });
}

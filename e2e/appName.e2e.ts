import { expect } from '@playwright/test';

import { test } from './fixtures';
import { isKorean, openApp, resetServer, openLoginPage } from './support';

test.beforeEach(resetServer);

test('the app is titled with its name in the device language', async ({ page }, testInfo) => {
  await openApp(page);
  await expect(page).toHaveTitle(isKorean(testInfo) ? '솔반타' : 'Solvanta');
});

test('the page speaks the member language and asks for no missing icon', async ({
  page,
}, testInfo) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openLoginPage(page);
  await expect(page.locator('html')).toHaveAttribute('lang', isKorean(testInfo) ? 'ko' : 'en');
  await page.waitForTimeout(500);
  expect(asked.filter((path) => path.includes('favicon'))).toEqual([]);
});

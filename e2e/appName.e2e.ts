import { expect } from '@playwright/test';

import { test } from './fixtures';
import { isKorean, openApp, resetServer } from './support';

test.beforeEach(resetServer);

test('the app is titled with its name in the device language', async ({ page }, testInfo) => {
  await openApp(page);
  await expect(page).toHaveTitle(isKorean(testInfo) ? '솔반타' : 'Solvanta');
});

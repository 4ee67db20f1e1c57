import { expect, test } from '@playwright/test';

test('the app opens with its name in the device language', async ({ page }, testInfo) => {
  await page.goto('/');
  const expected = testInfo.project.name === 'ko-KR' ? '솔반타' : 'Solvanta';
  await expect(page.getByTestId('app_name')).toHaveText(expected);
});

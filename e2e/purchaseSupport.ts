import { expect, type Page } from '@playwright/test';

import { openAppAsMina, waitUntilIdle } from './support';

/** Mina on the main page with an empty stand-in store, past the one-time permission notice. */
export async function onMainPageWithFreshStore(page: Page): Promise<void> {
  await openAppAsMina(page);
  await page.evaluate(() => {
    localStorage.removeItem('solvanta.billing.unfinished');
    globalThis.__solvantaBilling!.reset();
  });
  const dialog = page.getByTestId('alert_dialog');
  await dialog.getByTestId('lb_confirm').click();
  await expect(dialog).toHaveCount(0);
  await waitUntilIdle(page);
}

export async function openChargePage(page: Page): Promise<void> {
  await page.getByTestId('MainPage').getByTestId('lb_point_charge').first().click();
  await expect(page.getByTestId('ChargePage')).toBeVisible();
  await waitUntilIdle(page);
}

export async function openPurchaseList(page: Page): Promise<void> {
  await page.getByTestId('charge_list_row_2').click();
  await expect(page.getByTestId('PurchasePage')).toBeVisible();
  await expect(page.getByTestId('purchase_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
}

export async function openFirstPackage(page: Page): Promise<void> {
  await page.getByTestId('purchase_list_row_0').click();
  await expect(page.getByTestId('PurchaseDetailPage')).toBeVisible();
  await waitUntilIdle(page);
}

/** The stand-in store's finished and unfinished purchases. */
export function billingCounts(page: Page): Promise<{ finished: number; unfinished: number }> {
  return page.evaluate(() => ({
    finished: globalThis.__solvantaBilling!.finished.length,
    unfinished: globalThis.__solvantaBilling!.unfinishedPurchases().length,
  }));
}

/** Leaves the page on top by its back icon. */
export async function back(page: Page, from: string): Promise<void> {
  await page.getByTestId(from).getByTestId('ico_back').click();
  await expect(page.getByTestId(from)).toHaveCount(0);
}

import { expect, type Locator } from '@playwright/test';

import { test } from './fixtures';
import { mina, openAppAs, resetServer, snapshot, text, waitUntilIdle } from './support';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(resetServer);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on the screen');
  return box;
}

test('at 320 px the main page buttons keep their labels on one line and every store tile holds its texts', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  for (const key of ['lb_point_charge', 'lb_store', 'lb_donation'] as const) {
    const label = page.getByTestId('main_list').getByTestId(key).getByText(text(testInfo, key));
    const { height } = await boxOf(label);
    const lineHeight = await label.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    expect(height, `${key} on one line`).toBeLessThan(lineHeight * 1.5);
  }
  await snapshot(page, testInfo, 'main-320');

  await page.getByTestId('main_list').getByTestId('lb_store').click();
  await expect(page.getByTestId('store_list_row_0')).toBeVisible();
  await waitUntilIdle(page);
  await snapshot(page, testInfo, 'store-320');
  const list = page.getByTestId('store_list');
  for (let index = 0; index < 10; index += 1) {
    const tile = page.getByTestId(`store_list_row_${index}`);
    await tile.scrollIntoViewIfNeeded();
    const card = await boxOf(tile);
    // The last text of the card (the title, one or two lines) ends inside the card.
    const texts = tile.locator('div[dir="auto"]');
    const last = await boxOf(texts.last());
    expect(last.y + last.height, `tile ${index}`).toBeLessThanOrEqual(card.y + card.height - 1);
  }
  await expect(list).toBeVisible();
});

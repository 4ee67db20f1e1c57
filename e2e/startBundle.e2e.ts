import { expect } from '@playwright/test';

import { test } from './fixtures';
import { loginPageShows, openApp, resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('the start screen is drawn from one script; the rest of the app is fetched after it is painted', async ({
  page,
}) => {
  await openApp(page);
  await loginPageShows(page);
  const { paint, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js')),
  }));
  expect(paint).toBeGreaterThan(0);
  const before = scripts.filter((script) => script.at <= paint).map((script) => script.path);
  expect(before).toEqual([expect.stringMatching(/\/index-[0-9a-f]+\.js$/)]);
  const pages = scripts.filter((script) => /\/appPages-[0-9a-f]+\.js$/.test(script.path));
  expect(pages).toHaveLength(1);
  expect(pages[0].at).toBeGreaterThan(paint);
});

import { test as base } from '@playwright/test';

/**
 * The browser tests' `test`: a test fails when the page throws an error nobody
 * catches, even if everything it looked at was right.
 */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use();
      if (errors.length > 0) {
        throw new Error(`uncaught page error(s):\n${errors.join('\n---\n')}`);
      }
    },
    { auto: true },
  ],
});

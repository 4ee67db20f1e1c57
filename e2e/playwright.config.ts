/*
 * Starts one server from the parent folder and runs the `*.e2e.ts` tests against it, once per
 * locale project, in a touch-enabled, phone-sized Chromium. Both projects spread the same `phone`
 * settings, so they differ in name and locale alone.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

const port = Number(process.env.PORT ?? 8091);
/**
 * Playwright waits for the server at this address, and the tests resolve relative paths against
 * it, so both follow PORT.
 */
const baseURL = `http://127.0.0.1:${port}`;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  baseURL,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  },
};

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  // One stand-in server is shared, and tests script it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    cwd: '..',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  projects: [
    { name: 'ko-KR', use: { ...phone, locale: 'ko-KR' } },
    { name: 'en-US', use: { ...phone, locale: 'en-US' } },
  ],
});

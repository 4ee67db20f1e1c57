// One cold page load in headless Chromium, with the phone settings and flags of the browser
// tests: first paint, the route check, the login, the JavaScript loaded and the heap.
import { gzipSync } from 'node:zlib';

// playwright-core (what @playwright/test drives): the config below loads @playwright/test itself,
// and it refuses to be loaded twice.
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

/** The browser tests' English phone: viewport, touch, locale and Chromium launch options. */
export async function phoneSettings() {
  const module = await tsImport('../../../e2e/playwright.config.ts', import.meta.url);
  const config = module.default.default ?? module.default;
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, locale } =
    config.projects.find((project) => project.name === 'en-US').use;
  return { launchOptions, context: { viewport, deviceScaleFactor, isMobile, hasTouch, locale } };
}

export async function launch(settings) {
  return chromium.launch({ ...settings.launchOptions, headless: true });
}

// Runs in the page before its own scripts: each frame, notes when the start screen is first
// visible and, once a login tap is armed, when the next page is shown.
function probe(startTestId) {
  const marks = {};
  let login = null;
  const shown = (id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element !== null && element.checkVisibility();
  };
  const frame = () => {
    const now = performance.now();
    if (marks.startScreen === undefined && shown(startTestId)) marks.startScreen = now;
    if (login && marks.tap !== undefined && marks.next === undefined) {
      if (shown(login.nextTestId)) [marks.next, marks.nextBy] = [now, login.nextTestId];
      else if (!shown(login.goneTestId)) [marks.next, marks.nextBy] = [now, 'login page gone'];
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const onTap = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (login && marks.tap === undefined && target?.closest(`[data-testid="${login.tapTestId}"]`)) {
      marks.tap = performance.now();
    }
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    addEventListener(type, onTap, true);
  }
  window.__bench = { marks, armLogin: (ids) => (login = ids) };
}

/** Used JS heap after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * One cold load of `url` in a fresh context. `target.startTestId` is the start screen;
 * `target.routePath` the route check's POST path (optional); `target.login` (optional)
 * { email, password, emailTestId, passwordTestId, tapTestId, nextTestId, loginPageTestId }
 * logs in and waits for the next page (or, failing that, for the login page to go).
 */
export async function measureRun(browser, settings, url, target, timeout = 15_000) {
  const context = await browser.newContext(settings.context);
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  const scripts = [];
  // Which part of the visit each script was loaded in, as seen from here: only a fallback for
  // a script the page's own resource timing does not list (see scriptPhases).
  let phase = 'until first paint';
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = phase;
    scripts.push(
      response
        .body()
        .then((body) => ({ url: response.url(), phase: at, gzipBytes: gzipSync(body).length }))
        .catch(() => null),
    );
  });
  const isRouteCheck = (request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === target.routePath;
  const routeRequest = target.routePath
    ? page.waitForRequest(isRouteCheck, { timeout: 15_000 })
    : null;
  routeRequest?.catch(() => {}); // a missing route check is reported as null, not thrown here

  await page.addInitScript(probe, target.startTestId);
  await page.goto(url, { waitUntil: 'commit' });
  const result = {};
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  result.firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  phase = 'until login tap';
  if (routeRequest) {
    result.routeCheckMs = await routeCheckStart(page, routeRequest, target.routePath).catch(
      () => null,
    );
  }
  if (target.login) {
    result.login = await logIn(page, target.login, () => (phase = 'after login tap')).catch(
      (error) => ({ ms: null, error: error.message.split('\n')[0].replace(/\.$/, '') }),
    );
  } else {
    await page
      .getByTestId(target.startTestId)
      .waitFor({ timeout: 15_000 })
      .catch(() => {});
  }
  result.startScreenSeenMs = await page.evaluate(() => window.__bench.marks.startScreen ?? null);
  await page.waitForTimeout(1000); // let the page settle before weighing the heap
  result.heapBytes = await heapAfterGc(cdp);
  const phases = await scriptPhases(page);
  result.scripts = (await Promise.all(scripts))
    .filter(Boolean)
    .map((script) => ({ ...script, phase: phases.get(script.url) ?? script.phase }));
  await context.close();
  return result;
}

/**
 * Each script's part of the visit by when the page asked for it, on the page's own clock: before
 * the first paint, before the login tap, or after it. (Noticing the first paint from here takes a
 * few frames, and a script the page asks for just after it would be counted before it.)
 */
async function scriptPhases(page) {
  const { paint, tap, requests } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    tap: window.__bench.marks.tap ?? null,
    requests: performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, at: entry.startTime })),
  }));
  const phases = new Map();
  for (const { url, at } of requests) {
    if (phases.has(url)) continue;
    if (paint !== null && at <= paint) phases.set(url, 'until first paint');
    else if (tap === null || at < tap) phases.set(url, 'until login tap');
    else phases.set(url, 'after login tap');
  }
  return phases;
}

/** When the route check was sent, in ms from navigation start (the page's own clock). */
async function routeCheckStart(page, routeRequest, path) {
  const request = await routeRequest;
  await request.response(); // its resource entry exists once it has answered
  return page.evaluate(
    (routePath) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === routePath)?.startTime ?? null,
    path,
  );
}

async function logIn(page, login, onTap) {
  await page.getByTestId(login.emailTestId).fill(login.email);
  await page.getByTestId(login.passwordTestId).fill(login.password);
  await page.evaluate((ids) => window.__bench.armLogin(ids), {
    tapTestId: login.tapTestId,
    nextTestId: login.nextTestId,
    goneTestId: login.loginPageTestId,
  });
  onTap();
  await page.getByTestId(login.tapTestId).tap();
  await page.waitForFunction(() => window.__bench.marks.next !== undefined);
  const { tap, next, nextBy } = await page.evaluate(() => window.__bench.marks);
  return { ms: next - tap, shown: nextBy };
}

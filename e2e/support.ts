import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { reset } from '../server/src/client';
import { AppStrings, type StringKey } from '../src/res/AppStrings';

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

/** The page's own clock, in milliseconds since it loaded. */
export function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Until the page has drawn its next frame: what a gesture step or an animation tick needs. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Until every timer of the page that is due by now has run. */
export async function dueTimersRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Until the element has stopped moving: the same box on two reads a frame or more apart. */
export async function untilStill(locator: Locator): Promise<void> {
  const page = locator.page();
  let last = '';
  await expect
    .poll(
      async () => {
        await nextFrame(page);
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** Saves a screenshot for a person to look at (not compared). */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${testInfo.project.name}/${name}.png` });
}

const maps = new AppStrings().keys;

/** A text of the app in the test's language. */
export function text(testInfo: TestInfo, key: StringKey): string {
  return maps[isKorean(testInfo) ? 'ko_KR' : 'en_US'][key];
}

/** The balance the stand-in server holds for a member, asked the way the app asks. */
export async function serverBalance(page: Page, userId: string): Promise<number> {
  const answer = await page.request.post('/api/getMyPoint', { form: { userId } });
  const body = (await answer.json()) as { userPoint: { normalPoint: number; bonusPoint: number } };
  return body.userPoint.normalPoint + body.userPoint.bonusPoint;
}

/** The stand-in's first member (see server/README.md). */
export const mina = { email: 'mina.park@gmail.com', password: 'Solvanta1', userId: 'U10000001' };

/** Waits for the login page to settle after the start screen. */
export async function loginPageShows(page: Page): Promise<void> {
  await expect(page.getByTestId('login_page')).toBeVisible();
  await waitUntilIdle(page);
}

/** Types an e-mail and a password into the login page and taps the login button. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('hint_email').fill(email);
  await page.getByTestId('hint_password').fill(password);
  await page.getByTestId('lb_login').click();
}

/** Opens the app signed out and waits for the login page the start screen leads to. */
export async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await loginPageShows(page);
}

/** Opens the app and logs the member in by hand; resolves once the main page shows. */
export async function openAppAsMember(
  page: Page,
  member: { email: string; password: string },
): Promise<void> {
  await openLoginPage(page);
  await logIn(page, member.email, member.password);
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

/** Opens the app and logs Mina in by hand; resolves once the main page shows. */
export async function openAppAsMina(page: Page): Promise<void> {
  await openAppAsMember(page, mina);
}

/** Closes the notice of the access the app asks for, shown on the first main page. */
export async function confirmPermissionNotice(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('permission_notice')).toBeVisible();
  await dialog.getByTestId('lb_confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** Logs a member in by hand and waits for the main page, its notice closed. */
export async function openAppAs(page: Page, member: { email: string; password: string }) {
  await openAppAsMember(page, member);
  await confirmPermissionNotice(page);
  await waitUntilIdle(page);
}

/** Logs Mina in, past the permission notice, and opens support from the side menu. */
export async function openSupport(page: Page): Promise<void> {
  await openAppAs(page, mina);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_customer_service').click();
  await expect(page.getByTestId('SupportPage')).toBeVisible();
  await waitUntilIdle(page);
}

/**
 * Waits until no page or dialog is still in its first moments (the clear shield over a screen
 * that has just appeared), as a member waits to see a screen settle before swiping it. Clicks
 * wait by themselves; a raw gesture must wait here.
 */
export async function untilScreensSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('just_appeared_shield')).toHaveCount(0);
}

/**
 * A mouse drag across a box at a person's pace: ten steps, one drawn frame each. `from` and
 * `to` are shares of its width, `atHeight` the share of its height the drag runs along.
 */
export async function mouseSwipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
  atHeight: number,
): Promise<void> {
  await untilScreensSettled(page);
  const y = box.y + box.height * atHeight;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/**
 * A finger drawn across the screen from (x, y) by (dx, dy) in twenty steps, as the phone's
 * touch screen sends it (a negative dy scrolls a list down).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
): Promise<void> {
  await untilScreensSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [
    { x: Math.round(from.x + by.dx * share), y: Math.round(from.y + by.dy * share) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 20) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Keeps the addresses the app hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses `recordOpenedLinks` has kept, in the order the app handed them over. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** For a person to look at: under test-results/, which git ignores. */
export async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/member-look/${testInfo.project.name}/${name}.png` });
}

/** The back icon of the page on top; one back returns to the page beneath. */
export async function backTo(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId(from).getByTestId('ico_back').click();
  await expect(page.getByTestId(from)).toHaveCount(0);
  await expect(page.getByTestId(to)).toBeVisible();
  await waitUntilIdle(page);
}

/** The field's text sits inside the box that clips it: no descender is cut off. */
export async function noLetterCut(field: Locator): Promise<void> {
  const cut = await field.evaluate((element) => {
    const label = element.querySelector('div[dir="auto"]') as HTMLElement;
    let clip: HTMLElement | null = label.parentElement;
    while (clip !== null && getComputedStyle(clip).overflow === 'visible') {
      clip = clip.parentElement;
    }
    if (clip === null) return false;
    const range = document.createRange();
    range.selectNodeContents(label);
    const letters = range.getBoundingClientRect();
    const box = clip.getBoundingClientRect();
    const size = parseFloat(getComputedStyle(label).fontSize);
    // The letters' box (ascent to descent) must lie inside the clipping box.
    return letters.bottom > box.bottom + size * 0.07 || letters.top < box.top - size * 0.07;
  });
  expect(cut).toBe(false);
}

/**
 * Each line of the text is taller than its letters, so lines do not touch. Polled: the
 * terms are drawn as plain text until the HTML renderer has loaded, then again as HTML.
 */
export async function linesHaveRoom(textElement: Locator): Promise<void> {
  await expect
    .poll(() =>
      textElement.evaluate((element) => {
        const style = getComputedStyle(element);
        return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      }),
    )
    .toBeGreaterThanOrEqual(1.3);
}

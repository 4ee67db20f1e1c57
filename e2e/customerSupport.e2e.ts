/*
 * Drives the support page in a browser: its three tabs, the page of a single post, and a subject
 * too long for its line. Each test begins with a server reset and goes in through `openSupport`.
 * Elements are found by test id. Labels are looked up with `text` for the language under test,
 * while the posts' own subjects, dates and content are compared with fixed strings, so those have
 * to match what the server holds after a reset.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import { openSupport, resetServer, scriptAnswers, snapshot, text } from './support';

/**
 * The anchors make this match the rows alone: `guide_list_row_0` counts,
 * `guide_list_row_0_subject` does not.
 */
const rows = (page: Page, list: string) => page.getByTestId(new RegExp(`^${list}_row_\\d+$`));

test.beforeEach(resetServer);

test('support shows notices, guides and events in three tabs', async ({ page }, testInfo) => {
  await openSupport(page);
  const support = page.getByTestId('SupportPage');
  await expect(support.getByText(text(testInfo, 'lb_customer_service'))).toBeVisible();
  for (const key of ['lb_notice', 'lb_use_guide', 'lb_event'] as const) {
    await expect(support.getByTestId(key)).toHaveText(text(testInfo, key));
  }
  await expect(page.getByTestId('notice_list_row_0_subject')).toHaveText(
    'Scheduled maintenance on Sunday',
  );
  await expect(page.getByTestId('notice_list_row_0_date')).toHaveText('2025-05-11 18:00:00');

  await support.getByTestId('lb_use_guide').click();
  // Playwright calls an element visible even when it is scrolled off the screen, so being in the
  // viewport is what tells the open tab from its neighbours.
  await expect(page.getByTestId('guide_list_row_0_subject')).toBeInViewport();
  await expect(rows(page, 'guide_list')).toHaveCount(1);
  await expect(page.getByTestId('notice_list_row_0')).not.toBeInViewport();

  await support.getByTestId('lb_event').click();
  // A count of zero also holds before the tab has turned, so it is the message in view that shows
  // the empty list has come up.
  await expect(rows(page, 'event_list')).toHaveCount(0);
  await expect(page.getByText(text(testInfo, 'err_no_content'))).toBeInViewport();

  // Back on the notices, all twelve are there as the list scrolls.
  await support.getByTestId('lb_notice').click();
  await expect(page.getByTestId('notice_list_row_0')).toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.getByTestId('notice_list').hover();
  await page.mouse.wheel(0, 2000);
  // Rows count from 0, so row 11 is the twelfth and last notice.
  await expect(page.getByTestId('notice_list_row_11_subject')).toHaveText('Service notice 1');
});

test('a post shows its subject, date, content lines and pictures', async ({ page }, testInfo) => {
  await openSupport(page);
  await page.getByTestId('notice_list_row_1').click();
  const post = page.getByTestId('SupportDetailPage');
  await expect(post).toBeVisible();
  // Without `exact` the label would also match inside longer texts, and more than one match fails
  // the check.
  await expect(post.getByText(text(testInfo, 'lb_notice'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('post_subject')).toHaveText('Spring point festival');
  await expect(page.getByTestId('post_date')).toHaveText('2025-05-01 10:00:00');
  await expect(page.getByTestId('post_content')).toHaveText(
    'Double points on every video until May 31.\nSee the event page for details.',
    { useInnerText: true },
  );
  // Both pictures, in order, across the list's width (390 less the margins), as high as their
  // proportions make them (the stand-in's pictures are 720 by 400).
  for (const index of [0, 1]) {
    const picture = page.getByTestId(`post_image_${index}`);
    await expect(picture).toBeVisible();
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(350, 0);
    // Polled because the height settles only once the picture has loaded. The expected value is
    // 350 * 400 / 720, about 194.4, and a precision of 0 accepts anything less than 0.5 away.
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0)
      .toBeCloseTo((350 * 400) / 720, 0);
  }
  // Read only after both pictures have their final size, since a picture still growing would push
  // the one below it down.
  const [first, second] = await Promise.all(
    [0, 1].map(async (index) => (await page.getByTestId(`post_image_${index}`).boundingBox())!.y),
  );
  expect(second).toBeGreaterThan(first);
  await snapshot(page, testInfo, 'support-post');

  await post.getByTestId('ico_back').click();
  await expect(page.getByTestId('SupportPage')).toBeVisible();
  // The post's page has to be gone, not just covered by the list.
  await expect(page.getByTestId('SupportDetailPage')).toHaveCount(0);
});

test('a long subject stays on one line, faded at its end', async ({ page }, testInfo) => {
  const subject = 'A very long notice subject that cannot fit on one line of a phone screen at all';
  // Answers are used up in order: the empty one leaves the first request's answer as it is, and
  // the second replaces the notices with this one long subject.
  await scriptAnswers('/api/getNotices', [
    {},
    { fields: { noticeInfos: [{ subject, writeDt: '2025-06-01', content: 'x', images: [] }] } },
  ]);
  await openSupport(page);
  const row = page.getByTestId('notice_list_row_0');
  await expect(page.getByTestId('notice_list_row_0_subject_fade')).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const subjectBox = (await page.getByTestId('notice_list_row_0_subject').boundingBox())!;
  // A subject wrapped onto a second line would be taller than this.
  expect(subjectBox.height).toBeLessThan(30);
  // The row keeps its width; only the visible part of the line shows.
  expect(rowBox.width).toBeLessThanOrEqual(390);
  await snapshot(page, testInfo, 'support-long-subject');
});

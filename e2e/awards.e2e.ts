import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { test } from './fixtures';
import {
  mouseSwipe,
  nextFrame,
  requests,
  resetServer,
  scriptAnswers,
  snapshot,
  text,
  untilStill,
  waitUntilIdle,
  openAppAs,
  isKorean,
  mina,
  recordOpenedLinks,
  openedLinks,
} from './support';

// The stand-in's five awards, in the order it sends them (server/README.md).
const awardNames = [
  'Solvanta Music Awards 2025',
  'Film Critics Night',
  'Game of the Year Vote',
  'Fans Choice Sports Awards',
  'Design Week Prize',
];

async function openAwardsFromMenu(page: Page): Promise<Locator> {
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_awards').click();
  const awards = page.getByTestId('AwardsPage');
  await expect(awards).toBeVisible();
  await expect(page.getByTestId('side_menu')).toHaveCount(0);
  await waitUntilIdle(page);
  return awards;
}

/** A drag across the carousel, along its upper third. */
async function swipe(page: Page, area: Locator, from: number, to: number): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('no carousel');
  await mouseSwipe(page, box, from, to, 1 / 3);
}

async function turnTo(page: Page, index: number, direction: 'left' | 'right'): Promise<void> {
  const carousel = page.getByTestId('award_detail');
  await swipe(page, carousel, direction === 'left' ? 0.8 : 0.2, direction === 'left' ? 0.2 : 0.8);
  await expect(page.getByTestId(`award_detail_dot_${index}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await untilStill(page.getByTestId(`award_detail_item_${index}`));
}

function imageSource(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('img');
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await nextFrame(page);
  await snapshot(page, testInfo, name);
}

test.beforeEach(resetServer);

test('the side menu opens the awards: the balance, then the list; an entry opens its detail', async ({
  page,
}, testInfo) => {
  await recordOpenedLinks(page);
  await openAppAs(page, mina);
  const awards = await openAwardsFromMenu(page);

  await expect(awards.getByTestId('point_balance')).toHaveText('128,500 P');
  for (const [index, name] of awardNames.entries()) {
    await expect(page.getByTestId(`award_list_row_${index}_name`)).toHaveText(name);
  }
  await expect(page.getByTestId('award_list_row_0_date')).toHaveText('2025.12.06');
  await expect(page.getByTestId('award_list_row_3_date')).toHaveText('');
  // The first award has Korean pictures, which win over the plain one for a Korean member.
  await expect(imageSource(page, 'award_list_row_0_image')).toHaveAttribute(
    'src',
    isKorean(testInfo) ? /award-music-ko\.png$/ : /award-music\.png$/,
  );
  await expect(imageSource(page, 'award_list_row_1_image')).toHaveAttribute(
    'src',
    /award-film\.png$/,
  );
  const afterLogin = (await requests()).map((request) => request.path);
  expect(afterLogin.slice(afterLogin.lastIndexOf('/api/getMyPoint'))).toEqual([
    '/api/getMyPoint',
    '/api/getAwards',
  ]);
  await shot(page, testInfo, 'awards-list');

  // Film Critics Night votes on iOS only; the web build is neither phone, so it has no vote button.
  await page.getByTestId('award_list_row_1').click();
  const detail = page.getByTestId('AwardsDetailPage');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('award_name')).toHaveText('Film Critics Night');
  await expect(imageSource(page, 'award_detail_image')).toHaveAttribute(
    'src',
    /award-film-detail\.png$/,
  );
  await expect(page.getByTestId('award_detail_dot_0')).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, 'award-detail-picture');

  await turnTo(page, 1, 'left');
  await expect(page.getByTestId('award_content')).toContainText('Film Critics Night brings');
  await shot(page, testInfo, 'award-detail-content');

  await turnTo(page, 2, 'left');
  await expect(page.getByTestId('lb_go_to_homepage')).toHaveText(
    text(testInfo, 'lb_go_to_homepage'),
  );
  await expect(page.getByTestId('lb_go_to_vote')).toHaveCount(0);
  await shot(page, testInfo, 'award-detail-links');
  await page.getByTestId('lb_go_to_homepage').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/awards/film']);

  // Past the last page comes the first again.
  await turnTo(page, 0, 'left');
  await turnTo(page, 2, 'right');

  await page.getByTestId('ico_back').last().click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('award_list_row_1')).toBeVisible();
});

test('the main page award carousel opens the tapped award; its information alert', async ({
  page,
}, testInfo) => {
  await recordOpenedLinks(page);
  await openAppAs(page, mina);
  await page.getByTestId('award_item_0').click();
  await expect(page.getByTestId('AwardsDetailPage')).toBeVisible();
  await expect(page.getByTestId('award_name')).toHaveText(awardNames[0]);
  await expect(imageSource(page, 'award_detail_image')).toHaveAttribute(
    'src',
    isKorean(testInfo) ? /award-music-detail-ko\.png$/ : /award-music-detail\.png$/,
  );
  // Nothing is fetched for the detail page.
  const paths = (await requests()).map((request) => request.path);
  expect(paths.slice(paths.indexOf('/api/getNotices') + 1)).toEqual([]);

  await page.getByTestId('ico_info').click();
  const dialog = page.getByTestId('alert_dialog');
  await expect(dialog.getByTestId('alert_title')).toHaveText(awardNames[0]);
  const info = dialog.getByTestId('award_info');
  await expect(info).toContainText('2025.12.06');
  await expect(info).toContainText('Solvanta Hall, Seoul');
  // The host line carries the organizer and the organizer line the sponsor.
  const host = text(testInfo, 'lb_awards_host_formatted').replace('@host', 'Solvanta Foundation');
  await expect(info).toContainText(host);
  await expect(info).toContainText(
    text(testInfo, 'lb_awards_organizer_formatted').replace('@organizer', 'Quellstone'),
  );
  await untilStill(dialog);
  await shot(page, testInfo, 'award-info');
  await dialog.getByTestId('lb_confirm').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('ico_home').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
});

test('a failed balance request asks for no awards and leaves the list empty', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await scriptAnswers('/api/getMyPoint', [{ code: 999, message: 'The balance is not ready' }]);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_awards').click();
  await expect(page.getByText('The balance is not ready')).toBeVisible();
  await page.getByTestId('alert_dialog').getByTestId('lb_confirm').last().click();
  await expect(
    page.getByTestId('AwardsPage').getByText(text(testInfo, 'err_no_content')),
  ).toBeVisible();
  const paths = (await requests()).map((request) => request.path);
  expect(paths).not.toContain('/api/getAwards');
});

test('award dots: 40 % black, a white mark that slides to the new dot', async ({
  page,
}, testInfo) => {
  await openAppAs(page, mina);
  await page.getByTestId('ico_menu').click();
  await page.getByTestId('side_menu').getByTestId('lb_awards').click();
  await expect(page.getByTestId('AwardsPage')).toBeVisible();
  await waitUntilIdle(page);
  await page.getByTestId('award_list_row_0').click();
  await expect(page.getByTestId('AwardsDetailPage')).toBeVisible();
  await waitUntilIdle(page);

  for (const i of [0, 1, 2]) {
    await expect(page.getByTestId(`award_detail_dot_${i}`)).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.4)',
    );
  }
  const mark = page.getByTestId('award_detail_dot_mark');
  await expect(mark).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const dotX = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;
  expect(await dotX('award_detail_dot_mark')).toBeCloseTo(await dotX('award_detail_dot_0'), 0);
  await nextFrame(page);
  await snapshot(page, testInfo, 'award-detail-dots-first');

  const carousel = page.getByTestId('award_detail');
  const box = (await carousel.boundingBox())!;
  await mouseSwipe(page, box, 0.8, 0.2, 1 / 3);
  await expect(page.getByTestId('award_detail_dot_1')).toHaveAttribute('aria-selected', 'true');
  // The mark ends over the second dot.
  await untilStill(mark);
  expect(await dotX('award_detail_dot_mark')).toBeCloseTo(await dotX('award_detail_dot_1'), 0);
  await untilStill(page.getByTestId('award_detail_item_1'));
  await snapshot(page, testInfo, 'award-detail-dots-second');
});

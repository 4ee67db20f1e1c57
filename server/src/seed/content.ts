// What every member sees alike: the start-up route, terms, e-mail domains, countries, the support
// boards, award events, banners and the earning methods of the charge page.
import { images } from '../images';
import type { Content } from '../model';
import type { AdPlatformInfo, AwardInfo, BannerInfo, NoticeInfo } from '../records';

/**
 * Each call builds a new record with new lists instead of handing out a shared constant. The award
 * and banner ids matter outside it: seedMembers in members.ts assigns awards 1 to 5 and banners 1
 * to 3 as plain numbers, and no type check notices an id that has gone.
 */
export function seedContent(): Content {
  return {
    route: {
      server: '',
      market: 'https://play.google.com/store/apps/details?id=com.quellstone.solvanta',
      update: 0,
    },
    useTerm:
      '<b>Terms of Service</b>\r\n' +
      '1. These terms govern the use of the Solvanta point service.\r\n' +
      '2. Points have no cash value and cannot be transferred except as the service allows.',
    privacyTerm:
      '<b>Privacy Policy</b>\n' +
      '1. We keep your e-mail address and device facts to run your account.\n' +
      '2. You can withdraw at any time; your records are then deleted.',
    domains: [
      { domain: 'gmail.com', name: 'Gmail' },
      { domain: 'naver.com', name: 'Naver' },
      { domain: 'daum.net', name: 'Daum' },
      { domain: 'outlook.com', name: 'Outlook' },
    ],
    countries: [
      { code: 'KR', hanName: '대한민국', engName: 'Korea, Republic of', number: 82 },
      { code: 'US', hanName: '미국', engName: 'United States', number: 1 },
      { code: 'CA', hanName: '캐나다', engName: 'Canada', number: 1 },
      { code: 'JP', hanName: '일본', engName: 'Japan', number: 81 },
      { code: 'CN', hanName: '중국', engName: 'China', number: 86 },
      { code: 'VN', hanName: '베트남', engName: 'Viet Nam', number: 84 },
      { code: 'PH', hanName: '필리핀', engName: 'Philippines', number: 63 },
      { code: 'TH', hanName: '태국', engName: 'Thailand', number: 66 },
      { code: 'GB', hanName: '영국', engName: 'United Kingdom', number: 44 },
      { code: 'DE', hanName: '독일', engName: 'Germany', number: 49 },
      { code: 'AU', hanName: '호주', engName: 'Australia', number: 61 },
    ],
    notices: seedNotices(),
    guides: [
      notice(
        201,
        2,
        'How to earn points',
        'Watch a video or check in every day.\r\nPoints arrive within a minute.',
        '2025-03-02 09:00:00',
      ),
    ],
    events: [],
    awards: seedAwards(),
    banners: seedBanners(),
    platforms: seedPlatforms(),
  };
}

/**
 * Fills in the fields that notices and guides have in common. Leaving out pictures gives an empty
 * list, which spreads into images() as no arguments.
 */
function notice(
  noticeId: number,
  noticeType: number,
  subject: string,
  content: string,
  writeDt: string,
  pictures: string[] = [],
): NoticeInfo {
  return {
    langCode: 'en',
    noticeId,
    noticeType,
    openType: 1,
    subject,
    content,
    writeDt,
    elapsed: 0,
    images: images(...pictures),
    langImages: [],
  };
}

/**
 * Newest first: ids run from 112 down to 101 and the dates fall with them, so a newer notice
 * belongs at the front. Line breaks differ on the way: \r\n in 112, \n in 111 and a bare \r in the
 * generated ones, so a reader must cope with all three.
 */
function seedNotices(): NoticeInfo[] {
  const list = [
    notice(
      112,
      1,
      'Scheduled maintenance on Sunday',
      '<b>The service pauses from 02:00 to 04:00.</b>\r\nPoints earned before then are kept.\r\nThank you for your patience.',
      '2025-05-11 18:00:00',
      ['notice-maintenance'],
    ),
    notice(
      111,
      1,
      'Spring point festival',
      'Double points on every video until May 31.\nSee the event page for details.',
      '2025-05-01 10:00:00',
      ['notice-event', 'notice-maintenance'],
    ),
  ];
  // Counts down so that pushing at the end keeps the order. n - 100 is both the number and the day
  // in April: n = 110 gives "Service notice 10" on 2025-04-10, n = 101 gives number 1 on
  // 2025-04-01. It must stay between 1 and 30 for the date to exist.
  for (let n = 110; n >= 101; n -= 1) {
    // Pads 1 to 01, so the date keeps the fixed width of the others and still sorts correctly as
    // text.
    const day = String(n - 100).padStart(2, '0');
    list.push(
      notice(
        n,
        1,
        `Service notice ${n - 100}`,
        `Notice number ${n - 100}.\rNothing else.`,
        `2025-04-${day} 09:30:00`,
      ),
    );
  }
  return list;
}

/**
 * The id doubles as the position, so renumbering an award also moves it. eventDt is passed on as
 * given, dotted text such as 2025.12.06 or empty as for award 4, so it cannot be assumed to parse
 * as a date.
 */
function award(
  awardId: number,
  name: string,
  eventDt: string,
  urls: { home: string; android: string; ios: string },
  pictures: { main: string[]; mainLang: string[]; detail: string[]; detailLang: string[] },
): AwardInfo {
  return {
    awardId,
    position: awardId,
    name,
    place: 'Solvanta Hall, Seoul',
    organizer: 'Solvanta Foundation',
    sponsor: 'Quellstone',
    content: `${name} brings the year's favourites to one stage.\nVote for yours in the app.`,
    homePage: urls.home,
    androidUrl: urls.android,
    iosUrl: urls.ios,
    eventDt,
    mainImages: images(...pictures.main),
    mainLangImages: images(...pictures.mainLang),
    detailImages: images(...pictures.detail),
    detailLangImages: images(...pictures.detailLang),
  };
}

function seedAwards(): AwardInfo[] {
  // Derives the three addresses from one slug and returns a new object per call, so blanking an
  // address below touches a single award.
  const links = (slug: string) => ({
    home: `https://example.com/awards/${slug}`,
    android: `https://example.com/awards/${slug}/vote?os=android`,
    ios: `https://example.com/awards/${slug}/vote?os=ios`,
  });
  // Where an address is blanked, the override must follow the spread of links(): the later
  // property wins, and the other way round the generated address would come back.
  return [
    award(1, 'Solvanta Music Awards 2025', '2025.12.06', links('music'), {
      main: ['award-music'],
      mainLang: ['award-music-ko'],
      detail: ['award-music-detail'],
      detailLang: ['award-music-detail-ko'],
    }),
    // Voting only on iOS: Android shows the home-page button alone.
    award(
      2,
      'Film Critics Night',
      '2025.11.15',
      { ...links('film'), android: '' },
      { main: ['award-film'], mainLang: [], detail: ['award-film-detail'], detailLang: [] },
    ),
    // No home page of its own: its home-page button opens nothing.
    award(
      3,
      'Game of the Year Vote',
      '2025.10.25',
      { ...links('games'), home: '' },
      {
        main: ['award-games'],
        mainLang: [],
        detail: ['award-games-detail'],
        detailLang: [],
      },
    ),
    award(4, 'Fans Choice Sports Awards', '', links('sports'), {
      main: ['award-sports'],
      mainLang: [],
      detail: ['award-sports-detail'],
      detailLang: [],
    }),
    // No detail picture: the detail page shows its panels over an empty background.
    award(5, 'Design Week Prize', '2026.01.20', links('design'), {
      main: ['award-design'],
      mainLang: [],
      detail: [],
      detailLang: [],
    }),
  ];
}

function seedBanners(): BannerInfo[] {
  // One link serves both Android and iOS. Each banner has exactly one plain picture but may have
  // no language picture; imageUrl stays empty because the pictures travel in the two lists.
  const banner = (
    bannerId: number,
    subject: string,
    link: string,
    plain: string,
    lang: string[],
  ): BannerInfo => ({
    langCode: 'en',
    bannerId,
    openType: 1,
    subject,
    content: '',
    imageUrl: '',
    androidLink: link,
    iosLink: link,
    images: images(plain),
    langImages: images(...lang),
  });
  // Banner 2 names store item 1002 by number in its link, so that id has to stay in the store
  // seed.
  return [
    banner(1, 'Spring point festival', 'https://example.com/events/spring', 'banner-spring', [
      'banner-spring-ko',
    ]),
    banner(
      2,
      'New in the store',
      'quellstonesolvanta://storedetail?storeId=1002',
      'banner-store',
      [],
    ),
    // No link: a tap does nothing.
    banner(3, 'Give points to friends', '', 'banner-friends', ['banner-friends-ko']),
  ];
}

/**
 * platformId says nothing about the order: sorted by position, the ids come out as 10, 11, 7, 1,
 * 8, 4, 12. The 50 P and 10 P in the guides are plain text and match the amounts in chargeRows in
 * members.ts.
 */
function seedPlatforms(): AdPlatformInfo[] {
  // Without a picture the list is empty, so undefined is not passed to images() as a name.
  const tile = (
    platformId: number,
    position: number,
    title: string,
    guide: string,
    picture?: string,
  ): AdPlatformInfo => ({
    platformId,
    title,
    guide,
    position,
    mainImages: picture === undefined ? [] : images(picture),
  });
  // Listed out of order on purpose: the charge page sorts by position.
  return [
    tile(7, 3, 'Rainbow Charge', 'Buy point packages in the store.', 'tile-rainbow'),
    tile(10, 1, 'Watch a video', 'Earn 50 P for every video you watch to the end.', 'tile-video'),
    tile(11, 2, 'Daily attendance', 'Check in once a day for 10 P.', 'tile-attendance'),
    tile(1, 4, 'Tapjoy offers', 'Complete offers from our partners.', 'tile-tapjoy'),
    tile(8, 5, 'Tapjoy videos', 'Short videos from our partners.', 'tile-tapjoy-video'),
    tile(4, 6, 'AdPopcorn offers', 'More partner offers.', 'tile-adpopcorn'),
    // An earning method this app version does not know, without a picture.
    tile(12, 7, 'Coming soon', 'A new way to earn points.'),
  ];
}

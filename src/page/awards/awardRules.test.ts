/*
 * Checks the pure rules behind the awards pages with plain records, without rendering anything:
 * which picture is chosen, which vote link a platform gets and how the information lines read. The
 * carousel's index wrapping is covered here as well. Most cases are tables whose first column
 * names the case and whose last holds the expected result.
 */
import { awardDetailImageUrl, awardInfoLines, awardMainImageUrl, voteLinkFor } from './awardRules';
import type { DeviceOs } from '../../platform/device';
import { setTranslationLocale } from '../../res/translate';
import { wrapIndex } from '../../widget/Carousel';
import { AwardInfo } from '../../wire/struct/contentRecords';
import { ImageInfo } from '../../wire/struct/memberRecords';

/**
 * Without an argument the record is built from an empty object, which stands for a picture whose
 * address was not sent.
 */
const image = (url?: string) => new ImageInfo(url === undefined ? {} : { url });

describe('award pictures', () => {
  // The list is chosen first and its first picture second. In the last case the language list is
  // not empty, so it wins although its picture has no address, and the plain list is not
  // consulted.
  it.each<[string, ImageInfo[] | undefined, ImageInfo[] | undefined, string]>([
    ['the language list first', [image('ko-1'), image('ko-2')], [image('plain')], 'ko-1'],
    ['an empty language list gives way to the plain one', [], [image('plain')], 'plain'],
    ['an absent language list too', undefined, [image('plain'), image('p2')], 'plain'],
    ['neither: no picture', [], [], ''],
    ['nothing at all: no picture', undefined, undefined, ''],
    ['a picture without address loads from an empty one', [image()], [image('plain')], ''],
  ])('%s', (_case, lang, plain, url) => {
    // The same two lists go into the main fields of one award and the detail fields of another, so
    // both functions are held to the same rule.
    const list = new AwardInfo({ mainLangImages: lang, mainImages: plain });
    const detail = new AwardInfo({ detailLangImages: lang, detailImages: plain });
    expect(awardMainImageUrl(list)).toBe(url);
    expect(awardDetailImageUrl(detail)).toBe(url);
  });

  // One award fills only a plain main picture and a detail picture for the language, so a function
  // reading the other pair would return the wrong name.
  it('the list reads only the main pictures and the detail page only the detail ones', () => {
    const award = new AwardInfo({
      mainImages: [image('main')],
      detailLangImages: [image('detail-ko')],
    });
    expect(awardMainImageUrl(award)).toBe('main');
    expect(awardDetailImageUrl(award)).toBe('detail-ko');
  });
});

describe('vote link per platform', () => {
  const both = new AwardInfo({ androidUrl: 'https://a/vote', iosUrl: 'https://i/vote' });
  // Shows that Android does not fall back to the iOS link when its own is empty.
  const iosOnly = new AwardInfo({ androidUrl: '', iosUrl: 'https://i/vote' });
  const none = new AwardInfo({});
  it.each<[string, AwardInfo, DeviceOs, string]>([
    ['Android votes at its own link', both, 'android', 'https://a/vote'],
    ['iOS at its own', both, 'ios', 'https://i/vote'],
    ['anything else has none', both, 'other', ''],
    ['Android without its link has none, whatever iOS has', iosOnly, 'android', ''],
    ['iOS with its link keeps it', iosOnly, 'ios', 'https://i/vote'],
    ['absent links are empty', none, 'ios', ''],
  ])('%s', (_case, award, os, link) => {
    expect(voteLinkFor(award, os)).toBe(link);
  });
});

describe('the information lines', () => {
  // The locale is shared by the whole module, so it is set again before each test; the Korean test
  // then overrides it for itself.
  beforeEach(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

  it('show the date, place, organizer as host and sponsor as organizer', () => {
    const award = new AwardInfo({
      eventDt: '2025.12.06',
      place: 'Hall',
      organizer: 'Foundation',
      sponsor: 'Sponsor Co',
    });
    // The organizer label is the same Korean word in both locales, so the English expectation
    // contains it too. Its value comes from the sponsor field, while the organizer field fills the
    // host line.
    expect(awardInfoLines(award)).toEqual([
      'Period : 2025.12.06',
      'Location : Hall',
      'Host : Foundation',
      '주관 : Sponsor Co',
    ]);
  });

  it('keep a line with an empty value for an absent field', () => {
    expect(awardInfoLines(new AwardInfo({ eventDt: 'd' }))).toEqual([
      'Period : d',
      'Location : ',
      'Host : ',
      '주관 : ',
    ]);
  });

  it('in Korean too', () => {
    setTranslationLocale({ languageCode: 'ko', countryCode: 'KR' });
    expect(awardInfoLines(new AwardInfo({ organizer: 'O', sponsor: 'S' }))).toEqual([
      '일정 : ',
      '장소 : ',
      '주최 : O',
      '주관 : S',
    ]);
  });
});

describe('carousel page after a swipe', () => {
  // The columns are current index, step, count and result. From 2 one step forward of 3 gives 0,
  // and from 0 one step back gives 2. An index beyond the end is brought into range, 5 of 3
  // becoming 2, and an empty carousel stays at 0.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [5, 0, 3, 2],
    [0, 1, 0, 0],
  ])('from %i by %i of %i: %i', (current, step, count, expected) => {
    expect(wrapIndex(current, step, count)).toBe(expected);
  });
});

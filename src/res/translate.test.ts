import { AppStrings, type StringKey } from './AppStrings';
import { setTranslationLocale, tr, trParams } from './translate';

const maps = new AppStrings().keys;
const koKeys = Object.keys(maps.ko_KR) as StringKey[];
const enKeys = Object.keys(maps.en_US) as StringKey[];

const KOREA = { languageCode: 'ko', countryCode: 'KR' };
const US = { languageCode: 'en', countryCode: 'US' };

const PARAM_NAMES = [
  'point',
  'text',
  'day',
  'month',
  'total',
  'entry',
  'purchase',
  'date',
  'place',
  'host',
  'organizer',
  'year',
  'price',
  'days',
  'user_code',
  'donated_point',
  'remaining_point',
  'message',
  'errorCode',
];

afterEach(() => setTranslationLocale(null));

describe('AppStrings table', () => {
  it('lists the locale maps English first, Korean second', () => {
    expect(Object.keys(maps)).toEqual(['en_US', 'ko_KR']);
  });

  it('holds the same 246 keys in the same order in both maps', () => {
    expect(koKeys).toHaveLength(246);
    expect(enKeys).toEqual(koKeys);
    for (const key of koKeys) {
      expect(maps.ko_KR[key].length).toBeGreaterThan(0);
      expect(maps.en_US[key].length).toBeGreaterThan(0);
    }
  });

  it('groups the keys by prefix in table order', () => {
    const prefixOf = (key: string) => (key === 'app_name' ? 'app_name' : key.split('_')[0] + '_');
    const groups: [string, number][] = [];
    for (const key of koKeys) {
      const last = groups[groups.length - 1];
      if (last && last[0] === prefixOf(key)) last[1] += 1;
      else groups.push([prefixOf(key), 1]);
    }
    expect(groups).toEqual([
      ['app_name', 1],
      ['lb_', 119],
      ['hint_', 18],
      ['q_', 5],
      ['msg_', 57],
      ['err_', 46],
    ]);
  });

  it('ends a key in _formatted exactly when its texts take parameters', () => {
    const paramPattern = new RegExp(`@(${PARAM_NAMES.join('|')})`);
    const mismatched = koKeys.filter((key) => {
      const formatted = key.endsWith('_formatted');
      return [maps.ko_KR[key], maps.en_US[key]].some(
        (text) => paramPattern.test(text) !== formatted || text.includes('@') !== formatted,
      );
    });
    expect(mismatched).toEqual([]);
  });

  it('carries HTML in exactly twenty keys', () => {
    const html = koKeys.filter((k) => /<(span|br|b)\b/.test(maps.ko_KR[k] + maps.en_US[k]));
    expect(html).toHaveLength(20);
  });

  it.each([
    ['lb_awards_organizer_formatted', '주관 : @organizer', '주관 : @organizer'],
    ['msg_attendance_caution_content_5', '연속 출석 수는 월별로 초기화 됩니다.', null],
    ['lb_charge_blue', 'Blue Charge', 'Blue Charge'],
    ['lb_charge_rainbow', 'Rainbow Charge', 'Rainbow Charge'],
    ['lb_purchase_price_formatted', '인앱 결제 $@price', 'In-app billing $@price'],
    [
      'err_need_retry_connect_formatted',
      '다시 시도하시겠습니까?\n\n(@message)',
      'try again?\n\n(@message)',
    ],
  ] as [StringKey, string, string | null][])('keeps the stored text of %s', (key, ko, en) => {
    expect(maps.ko_KR[key]).toContain(ko);
    expect(maps.en_US[key]).toContain(en ?? ko);
  });

  it('keeps the capital S of lb_Signup', () => {
    expect(koKeys).toContain('lb_Signup');
    expect(koKeys).not.toContain('lb_signup');
  });
});

describe('tr', () => {
  it.each([
    ['ko_KR', KOREA, '확인'],
    ['ko without a country', { languageCode: 'ko', countryCode: null }, '확인'],
    ['ko_JP', { languageCode: 'ko', countryCode: 'JP' }, '확인'],
    ['en_US', US, 'OK'],
    ['en_GB', { languageCode: 'en', countryCode: 'GB' }, 'OK'],
    ['ja_JP', { languageCode: 'ja', countryCode: 'JP' }, 'OK'],
    ['de without a country', { languageCode: 'de', countryCode: null }, 'OK'],
  ])('picks the right map for %s', (_name, locale, expected) => {
    setTranslationLocale(locale);
    expect(tr('lb_confirm')).toBe(expected);
  });

  it('answers the key itself until a locale is installed', () => {
    expect(tr('lb_confirm')).toBe('lb_confirm');
    expect(trParams('lb_point_formatted', { point: '5' })).toBe('lb_point_formatted');
  });

  it('answers the key itself for a key no map holds', () => {
    setTranslationLocale(KOREA);
    expect(tr('lb_not_in_table' as StringKey)).toBe('lb_not_in_table');
  });

  it('gives the English map’s Korean texts on English devices as stored', () => {
    setTranslationLocale(US);
    expect(tr('msg_attendance_check_caution_title')).toBe('출석 체크 유의 사항');
  });
});

describe('before the table has come with the pages', () => {
  it.each([
    [KOREA, 'lb_retry', '재시도'],
    [{ languageCode: 'ko', countryCode: null }, 'lb_no', '아니오'],
    [US, 'lb_retry', 'Retry'],
    [US, 'lb_confirm', 'lb_confirm'],
  ] as const)("the start screen's retry dialog has its texts (%o %s)", (locale, key, expected) => {
    jest.isolateModules(() => {
      // A fresh copy of the module: no table installed yet.
      const fresh = jest.requireActual<typeof import('./translate')>('./translate');
      fresh.setTranslationLocale(locale);
      expect(fresh.tr(key)).toBe(expected);
    });
  });
});

describe('trParams', () => {
  const BIRTH = { year: '1990', month: '03', day: '07' };
  it.each([
    ['ko', 'lb_earned_point_formatted', { point: '20' }, '20P 적립'],
    ['en', 'lb_earned_point_formatted', { point: '20' }, '20P earned'],
    ['ko', 'lb_birth_day_formatted', BIRTH, '1990년 03월 07일'],
    ['en', 'lb_birth_day_formatted', BIRTH, '1990Year 03Month 07Day'],
    ['ko', 'lb_point_formatted', { point: '1,200' }, '1,200 P'],
    ['en', 'lb_point_formatted', { point: '1,200' }, '1,200 P'],
  ] as ['ko' | 'en', StringKey, Record<string, string>, string][])(
    '(%s) fills %s',
    (language, key, params, expected) => {
      setTranslationLocale(language === 'ko' ? KOREA : US);
      expect(trParams(key, params)).toBe(expected);
    },
  );

  it('inserts a value exactly as typed, "$&" and HTML included', () => {
    setTranslationLocale(US);
    const message = 'Cost $& $1 $$ <b>x</b>';
    expect(trParams('err_need_retry_connect_formatted', { message })).toBe(
      `The following error occurred. Do you want to try again?\n\n(${message})`,
    );
  });

  it('lets a later pair replace what an earlier value brought in', () => {
    setTranslationLocale(US);
    expect(trParams('lb_remain_unit_day_formatted', { day: '@total left', total: '3' })).toBe(
      '3 left / day',
    );
    // The reverse order leaves the inserted text alone.
    expect(trParams('lb_remain_unit_day_formatted', { total: '3', day: '@total left' })).toBe(
      '@total left / day',
    );
  });

  it('leaves a parameter without a pair in place and ignores pairs the text lacks', () => {
    setTranslationLocale(KOREA);
    expect(trParams('q_donate_point_formatted', { point: '100', unused: 'x' })).toContain(
      '포인트를 받을 사용자 : @user_code<br>• 선물할 포인트 : 100 P',
    );
    expect(trParams('lb_confirm', {})).toBe('확인');
  });

  it('replaces in one pass, never rescanning a value it just put in', () => {
    setTranslationLocale(KOREA);
    expect(trParams('lb_awards_host_formatted', { host: '@host@host' })).toBe('주최 : @host@host');
  });
});

/*
 * Checks how language tags become device locales: absent parts turn into null, "en_US!" falls back
 * to its first part "en", and an empty or undefined tag gives no locale.
 */
import { localeOfTag } from './locale';

describe("the browser's language as the device locale", () => {
  it.each([
    ['ko-KR', { languageCode: 'ko', countryCode: 'KR', scriptCode: null }],
    ['ko-Kore-KR', { languageCode: 'ko', countryCode: 'KR', scriptCode: 'Kore' }],
    ['ko', { languageCode: 'ko', countryCode: null, scriptCode: null }],
    ['en-US', { languageCode: 'en', countryCode: 'US', scriptCode: null }],
    ['en_US!', { languageCode: 'en', countryCode: null, scriptCode: null }],
    ['', null],
    [undefined, null],
  ])('%s', (tag, locale) => {
    expect(localeOfTag(tag)).toEqual(locale);
  });
});

import type { LocaleMaps, StringKey, StringMap } from './AppStrings';
import { showDocumentLanguage } from './documentLanguage';
import { startTexts } from './startTexts';
import type { DeviceLocale } from '../platform/locale';

const FALLBACK_LOCALE = 'en_US';

// The tables come with the pages, after the start screen has been drawn (it shows no text);
// until they are installed a lookup answers the key itself, but for the few texts the start
// screen may need before then (startTexts).
let localeMaps: Readonly<Record<string, StringMap>> = {};
let tablesArrived: () => void = () => {};
const tablesInstalled = new Promise<void>((resolve) => (tablesArrived = resolve));

/** Installs the translation table (`new AppStrings().keys`); the pages' chunk does it as it loads. */
export function installTranslations(maps: LocaleMaps): void {
  localeMaps = maps;
  tablesArrived();
}

/** Settles once the translation table is installed. */
export function whenTranslationsInstalled(): Promise<void> {
  return tablesInstalled;
}

/** One locale's whole map ("ko_KR"), once the table is installed. */
export function localeMap(localeName: string): StringMap | undefined {
  return Object.prototype.hasOwnProperty.call(localeMaps, localeName)
    ? localeMaps[localeName]
    : undefined;
}

// Null until the root view installs the device locale; lookups then answer the key itself.
let currentLocale: DeviceLocale | null = null;

/** Installs the locale that every later lookup uses (null: none, so keys show as they are). */
export function setTranslationLocale(locale: DeviceLocale | null): void {
  currentLocale = locale === null ? null : { ...locale };
  showDocumentLanguage(isKoreanLocale() ? 'ko' : 'en');
}

/** The maps lookups read: the table once installed; before it, the start screen's few texts. */
function mapsNow(): Readonly<Record<string, Readonly<Record<string, string>>>> {
  return Object.keys(localeMaps).length > 0 ? localeMaps : startTexts;
}

function textIn(localeName: string, key: StringKey): string | undefined {
  const maps = mapsNow();
  const map = Object.prototype.hasOwnProperty.call(maps, localeName) ? maps[localeName] : undefined;
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The locale the texts are shown in, or null before the root view installs one. */
export function translationLocale(): DeviceLocale | null {
  return currentLocale === null ? null : { ...currentLocale };
}

/** The text of `key` for the current locale, falling back to English, then to the key itself. */
export function tr(key: StringKey): string {
  const locale = currentLocale;
  if (locale === null) return key;
  return trForLocale(locale, key);
}

/**
 * The text of `key` for the given locale (null: English), whatever locale is installed; for code
 * that runs before the root view installs one, such as the notification channel set-up.
 */
export function trForLocale(locale: DeviceLocale | null, key: StringKey): string {
  if (locale === null) return textIn(FALLBACK_LOCALE, key) ?? key;

  if (locale.countryCode !== null) {
    const exact = textIn(`${locale.languageCode}_${locale.countryCode}`, key);
    if (exact !== undefined) return exact;
  }

  // Same language, any country: a Korean device without a country (or with another) gets Korean.
  const sameLanguage = Object.keys(mapsNow()).find(
    (name) => name.split('_')[0] === locale.languageCode,
  );
  if (sameLanguage !== undefined) {
    const text = textIn(sameLanguage, key);
    if (text !== undefined) return text;
  }

  return textIn(FALLBACK_LOCALE, key) ?? key;
}

/**
 * The text of `key` with each "@name" replaced by its value, pair by pair in the given order.
 * Plain split/join on purpose: values are often server messages, and String.replace would expand
 * "$&" and friends inside them.
 */
export function trParams(key: StringKey, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** Whether the texts are shown in Korean (some layouts size type by language). */
export function isKoreanLocale(): boolean {
  return currentLocale?.languageCode === 'ko';
}

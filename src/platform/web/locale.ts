import type { DeviceLocale, LocalePort } from '../locale';

/**
 * The browser's first preferred language as a locale: "ko-KR" is Korean in Korea,
 * "ko-Kore-KR" carries its script too. Read from the language tag alone; the
 * number and date formats of the locale are not needed, and building them costs
 * the start screen tens of milliseconds.
 */
export function localeOfTag(tag: string | undefined): DeviceLocale | null {
  if (tag === undefined || tag === '') return null;
  let language: string | undefined;
  let script: string | undefined;
  let region: string | undefined;
  try {
    ({ language, script, region } = new Intl.Locale(tag));
  } catch {
    // Not a tag Intl takes (such as "en-GB-oed"): its first part is the language.
  }
  const languageCode = language ?? tag.split(/[-_]/)[0];
  if (!languageCode) return null;
  return { languageCode, countryCode: region ?? null, scriptCode: script ?? null };
}

export const webLocale = {
  getLocale: () => localeOfTag(navigator.languages?.[0] ?? navigator.language),
} satisfies LocalePort;

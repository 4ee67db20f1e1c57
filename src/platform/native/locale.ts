import { getLocales } from 'expo-localization';

import type { LocalePort } from '../locale';

export const nativeLocale = {
  getLocale() {
    const first = getLocales()[0];
    if (!first?.languageCode) {
      return null;
    }
    return {
      languageCode: first.languageCode,
      countryCode: first.regionCode ?? null,
      scriptCode: first.languageScriptCode ?? null,
    };
  },
} satisfies LocalePort;

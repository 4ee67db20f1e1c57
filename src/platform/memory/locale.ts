import type { DeviceLocale, LocalePort } from '../locale';

export class MemoryLocale implements LocalePort {
  locale: DeviceLocale | null = { languageCode: 'en', countryCode: 'US' };

  getLocale() {
    return this.locale;
  }
  set(locale: DeviceLocale | null) {
    this.locale = locale;
  }
}

export const memoryLocale = new MemoryLocale();

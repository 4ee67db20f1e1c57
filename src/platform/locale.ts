import { definePort } from './registry';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
  /** The script code ("Kore" in ko-Kore-KR), where the platform reports one. */
  scriptCode?: string | null;
}

export interface LocalePort {
  /** The device's preferred locale, or null when the platform reports none. */
  getLocale(): DeviceLocale | null;
}

export const localePort = definePort<LocalePort>('locale');

import { preferencesPort } from '../platform/preferences';
import { SavedLoginInfo } from '../wire/struct/SavedLoginInfo';

/**
 * The nine keys of the preferences store and the kind each holds; the
 * saved login lives in the credential store, not here.
 *
 * When absent: "isAutoLogin" reads as true, "isShowPermission" as false,
 * "domainUrl" as the built-in endpoint; the record caches as no record.
 */
export const preferenceKeys = {
  isAutoLogin: 'boolean',
  domainUrl: 'text',
  isShowPermission: 'boolean',
  userInfo: 'text',
  userDetailInfo: 'text',
  userMembershipInfo: 'text',
  userPointInfo: 'text',
  awardInfos: 'text',
  bannerInfos: 'text',
} as const;

type KeyTable = typeof preferenceKeys;
export type PreferenceKey = keyof KeyTable;
export type BoolPreferenceKey = {
  [K in PreferenceKey]: KeyTable[K] extends 'boolean' ? K : never;
}[PreferenceKey];
export type TextPreferenceKey = {
  [K in PreferenceKey]: KeyTable[K] extends 'text' ? K : never;
}[PreferenceKey];

/** The preferences store, typed by the app's keys. */
export interface SharedPreferences {
  getBool(key: BoolPreferenceKey): Promise<boolean | undefined>;
  setBool(key: BoolPreferenceKey, value: boolean): Promise<void>;
  getString(key: TextPreferenceKey): Promise<string | undefined>;
  setString(key: TextPreferenceKey, value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

export class ConstantPreferences {
  /** The app's preferences store, once it is ready. */
  static async getSharedPreferences(): Promise<SharedPreferences> {
    return preferencesPort.get();
  }

  /** Ends the automatic login: the saved login first, then "isAutoLogin". */
  static async clearUserInfo(): Promise<void> {
    const preferences = await ConstantPreferences.getSharedPreferences();
    await SavedLoginInfo.clear();
    await preferences.remove('isAutoLogin');
  }
}

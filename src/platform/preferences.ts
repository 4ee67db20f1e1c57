import { definePort } from './registry';

/**
 * The key-value preferences store: texts and booleans by key, kept across
 * restarts. A key that is not there reads as `undefined`.
 */
export interface PreferencesPort {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPort = definePort<PreferencesPort>('preferences');

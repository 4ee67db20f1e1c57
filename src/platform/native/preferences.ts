import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from '../preferences';

// AsyncStorage keeps texts only; a boolean is stored as "true" or "false".
export const asyncStoragePreferences = {
  async getString(key: string) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async getBool(key: string) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  },
  setString(key: string, value: string) {
    return AsyncStorage.setItem(key, value);
  },
  setBool(key: string, value: boolean) {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  },
} satisfies PreferencesPort;

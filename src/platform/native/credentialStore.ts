import * as SecureStore from 'expo-secure-store';

import type { CredentialStorePort } from '../credentialStore';

/** Keychain on iOS, Keystore-encrypted storage on Android. */
export const secureStoreCredentials = {
  async read(key: string) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  write(key: string, value: string) {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string) {
    return SecureStore.deleteItemAsync(key);
  },
} satisfies CredentialStorePort;

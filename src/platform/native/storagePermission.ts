import { PermissionsAndroid, Platform } from 'react-native';

import { hasStoragePermission, type StoragePermissionPort } from '../storagePermission';

/** The old Android storage permission, only where the system still has it. */
export const nativeStoragePermission = {
  async request() {
    const os = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
    const level = Platform.OS === 'android' ? Number(Platform.Version) : undefined;
    if (!hasStoragePermission(os, level)) return 'notApplicable';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
} satisfies StoragePermissionPort;

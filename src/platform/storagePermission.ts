import type { DeviceOs } from './device';
import { definePort } from './registry';

/**
 * What the system answers for the storage permission. `notApplicable`: the
 * system has no such permission (Android 13 and later, iOS, the browser).
 */
export type StoragePermissionStatus =
  'granted' | 'denied' | 'blocked' | 'limited' | 'restricted' | 'notApplicable';

export interface StoragePermissionPort {
  /** Asks the member where the system has not decided yet. */
  request(): Promise<StoragePermissionStatus>;
}

export const storagePermissionPort = definePort<StoragePermissionPort>('storagePermission');

// Android 13 (API 33) dropped the storage permission for apps that target it.
const LAST_ANDROID_WITH_STORAGE_PERMISSION = 32;

/** Whether this system still has a storage permission to ask for. */
export function hasStoragePermission(os: DeviceOs, androidApiLevel: number | undefined): boolean {
  return (
    os === 'android' &&
    androidApiLevel !== undefined &&
    androidApiLevel <= LAST_ANDROID_WITH_STORAGE_PERMISSION
  );
}

/** A permission the system does not have counts as granted; anything short of granted does not. */
export function isStorageUsable(status: StoragePermissionStatus): boolean {
  return status === 'granted' || status === 'notApplicable';
}

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceOs, DevicePort } from '../device';

function toOs(os: string): DeviceOs {
  return os === 'android' || os === 'ios' ? os : 'other';
}

export const nativeDevice = {
  os: toOs(Platform.OS),
  hostOs: toOs(Platform.OS),
  async getDeviceId() {
    if (Platform.OS === 'android') {
      return Application.getAndroidId() ?? null;
    }
    return (await Application.getIosIdForVendorAsync()) ?? null;
  },
  async getOsVersion() {
    return Device.osVersion ?? null;
  },
  async getOsSdkVersion() {
    if (Platform.OS === 'android') {
      return Device.platformApiLevel == null ? null : String(Device.platformApiLevel);
    }
    return Device.osVersion ?? null;
  },
  async getAppVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  async getPackageName() {
    return Application.applicationId ?? '';
  },
} satisfies DevicePort;

import type { DevicePort } from '../device';
import { readAppConfig } from '../native/appConfig';

/**
 * A browser is neither of the two phone platforms: it reports no device id and
 * no OS facts, and the app's version and package name come from the app config.
 */
export const webDevice = {
  os: 'other',
  hostOs: 'other',
  async getDeviceId() {
    return null;
  },
  async getOsVersion() {
    return null;
  },
  async getOsSdkVersion() {
    return null;
  },
  async getAppVersion() {
    return readAppConfig().version;
  },
  async getPackageName() {
    return readAppConfig().packageName;
  },
} satisfies DevicePort;

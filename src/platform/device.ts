import { definePort } from './registry';

export type DeviceOs = 'android' | 'ios' | 'other';

/** What the phone tells about itself and about the installed app. */
export interface DevicePort {
  /** The platform the view toolkit reports. */
  readonly os: DeviceOs;
  /** The operating system the code runs on (the same as `os` on a device). */
  readonly hostOs: DeviceOs;
  /** Android ID / identifier for vendor; null when the platform gives none. */
  getDeviceId(): Promise<string | null>;
  /** Release version name (Android) or system version (iOS). */
  getOsVersion(): Promise<string | null>;
  /** Android SDK level as text; on iOS the system version. */
  getOsSdkVersion(): Promise<string | null>;
  getAppVersion(): Promise<string>;
  getPackageName(): Promise<string>;
}

export const devicePort = definePort<DevicePort>('device');

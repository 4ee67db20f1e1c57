import { devicePort, type DeviceOs } from '../platform/device';
import { keyboardPort } from '../platform/keyboard';

/** What the app needs to know about the phone it runs on. Keeps no state. */
export class DeviceUtils {
  /** The Android ID or the identifier for vendor; absent on other platforms. */
  static async getDeviceId(): Promise<string | null> {
    const device = devicePort.get();
    if (device.hostOs === 'other') {
      return null;
    }
    return (await device.getDeviceId()) ?? '';
  }

  static async getOsVersion(): Promise<string | null> {
    const device = devicePort.get();
    return device.os === 'other' ? null : device.getOsVersion();
  }

  /** The Android SDK level; on iOS the same text as the OS version. */
  static async getOsSdkVersion(): Promise<string | null> {
    const device = devicePort.get();
    switch (device.os) {
      case 'android':
        return device.getOsSdkVersion();
      case 'ios':
        return device.getOsVersion();
      default:
        return null;
    }
  }

  static getAppVersion(): Promise<string> {
    return devicePort.get().getAppVersion();
  }

  static getPackageName(): Promise<string> {
    return devicePort.get().getPackageName();
  }

  /** The "Device" header: "android", "ios" or the empty text. */
  static getDeviceTypeString(): string {
    const os = devicePort.get().os;
    return os === 'other' ? '' : os;
  }

  static getDeviceType(): DeviceOs {
    return devicePort.get().os;
  }

  /** Closes the soft keyboard when an input holds the focus; otherwise does nothing. */
  static hideKeyboard(): void {
    const keyboard = keyboardPort.get();
    if (keyboard.hasFocusedInput()) {
      keyboard.dismiss();
    }
  }
}

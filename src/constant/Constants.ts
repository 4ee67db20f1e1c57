import { devicePort } from '../platform/device';
import { logPort } from '../platform/log';

export class Constants {
  /** The platform code the server requests carry: 1 Android, 2 iOS, -1 anything else. */
  static getDeviceType(): number {
    switch (devicePort.get().os) {
      case 'android':
        return 1;
      case 'ios':
        return 2;
      default:
        return -1;
    }
  }

  /**
   * The app's one logging routine. Release builds print only the lines whose
   * call is marked `showWhenRelease`; everything else is a development line.
   */
  static log(message: string, options: { showWhenRelease?: boolean } = {}): void {
    const log = logPort.get();
    if (options.showWhenRelease === true || !log.isRelease) {
      log.print(message);
    }
  }
}

import { PlatformException } from '../../adbridges/PlatformException';
import { Constants } from '../../constant/Constants';
import { errorLogLine } from '../../constant/errorText';
import { adErrorText } from '../../platform/ads';

/**
 * "Error:", where, the failure's type and text. A platform failure is only a debugging
 * line; anything else is logged in release builds too.
 */
export function logAdFailure(where: string, error: unknown): void {
  Constants.log(errorLogLine(error, where, adErrorText(error)), {
    showWhenRelease: !(error instanceof PlatformException),
  });
}

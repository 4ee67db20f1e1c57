import { ErrorCode } from '../util/ErrorCode';
import { errorMessage } from '../constant/errorText';
import { StringUtils } from '../util/StringUtils';
import { ValidUtils } from '../util/ValidUtils';
import { AppDialogWidget } from '../widget/AppDialogWidget';

/**
 * Runs a form's checks in their order and stops at the first failure, whose
 * alert shows; true when every check passes.
 */
export function passesChecks(checks: readonly (() => ErrorCode)[]): boolean {
  for (const check of checks) {
    const code = check();
    if (code !== ErrorCode.success) {
      ValidUtils.showErrorAlert(code);
      return false;
    }
  }
  return true;
}

/** The passwords as they may leave the page, or undefined (with the failure shown) if the cipher fails. */
export function cipheredOrAlert(...passwords: string[]): string[] | undefined {
  try {
    return passwords.map((password) => StringUtils.toAes256String(password));
  } catch (error) {
    void AppDialogWidget.showAlert(errorMessage(error));
    return undefined;
  }
}

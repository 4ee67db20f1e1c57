import { errorMessage } from '../constant/errorText';
import { StringUtils } from '../util/StringUtils';
import { AppDialogWidget } from '../widget/AppDialogWidget';

/** The passwords as they may leave the page, or undefined (with the failure shown) if the cipher fails. */
export function cipheredOrAlert(...passwords: string[]): string[] | undefined {
  try {
    return passwords.map((password) => StringUtils.toAes256String(password));
  } catch (error) {
    void AppDialogWidget.showAlert(errorMessage(error));
    return undefined;
  }
}

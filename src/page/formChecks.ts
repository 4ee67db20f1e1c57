import { alertFailure } from '../hosts/DialogAlert';
import { StringUtils } from '../util/StringUtils';

/** The passwords as they may leave the page, or undefined (with the failure shown) if the cipher fails. */
export function cipheredOrAlert(...passwords: string[]): string[] | undefined {
  try {
    return passwords.map((password) => StringUtils.toAes256String(password));
  } catch (error) {
    alertFailure(error);
    return undefined;
  }
}

import { ErrorCode, errorMessageKeys } from './ErrorCode';
import { DialogAlert } from '../hosts/DialogAlert';
import { tr } from '../res/translate';

// Compiled without the `u` flag: the pattern's `\"` and bare `[` inside a class
// are only valid in the legacy syntax.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD_PATTERN = /((?=.*\d)(?=.*[a-zA-Z]))/;
const DIGITS_ONLY = /^\d+$/;

/**
 * The checks a screen runs before it sends what the member typed. Texts are
 * taken as typed: nothing is trimmed, and spaces count.
 */
export class ValidUtils {
  static isValidEmail(email: string | null | undefined): ErrorCode {
    if (email == null || email.length === 0) {
      return ErrorCode.errEmptyEmail;
    }
    return EMAIL_PATTERN.test(email) ? ErrorCode.success : ErrorCode.errInvalidEmail;
  }

  static isValidPassword(
    password: string,
    codes: { emptyPasswordErrorCode?: ErrorCode; invalidPasswordErrorCode?: ErrorCode } = {},
  ): ErrorCode {
    if (password.length === 0) {
      return codes.emptyPasswordErrorCode ?? ErrorCode.errEmptyPassword;
    }
    if (password.length >= 8 && password.length <= 25 && PASSWORD_PATTERN.test(password)) {
      return ErrorCode.success;
    }
    return codes.invalidPasswordErrorCode ?? ErrorCode.errInvalidPassword;
  }

  static isValidOriginPassword(password: string): ErrorCode {
    return ValidUtils.isValidPassword(password, {
      emptyPasswordErrorCode: ErrorCode.errEmptyOriginPassword,
      invalidPasswordErrorCode: ErrorCode.errInvalidOriginPassword,
    });
  }

  static isValidNewPassword(password: string): ErrorCode {
    return ValidUtils.isValidPassword(password, NEW_PASSWORD_CODES);
  }

  static isValidPasswordConfirm(
    password: string,
    confirmation: string,
    codes: { emptyPasswordErrorCode?: ErrorCode; invalidPasswordErrorCode?: ErrorCode } = {},
  ): ErrorCode {
    const result = ValidUtils.isValidPassword(password, codes);
    if (result !== ErrorCode.success) {
      return result;
    }
    return password === confirmation ? ErrorCode.success : ErrorCode.errInvalidPasswordConfirm;
  }

  static isValidNewPasswordConfirm(password: string, confirmation: string): ErrorCode {
    return ValidUtils.isValidPasswordConfirm(password, confirmation, NEW_PASSWORD_CODES);
  }

  static isValidUserCode(code: string): ErrorCode {
    if (code.length === 0) {
      return ErrorCode.errEmptyUserCode;
    }
    return code.length === 5 ? ErrorCode.success : ErrorCode.errInvalidUserCode;
  }

  static isValidPointToDonate(points: string): ErrorCode {
    if (points.length === 0) {
      return ErrorCode.errEmptyPointToDonate;
    }
    const valid = DIGITS_ONLY.test(points) && points.length <= 8 && Number(points) > 0;
    return valid ? ErrorCode.success : ErrorCode.errInvalidPointToDonate;
  }

  static isValidPhoneNumber(number: string): ErrorCode {
    if (number.length === 0) {
      return ErrorCode.errEmptyPhoneNumber;
    }
    return DIGITS_ONLY.test(number) && number.length <= 15
      ? ErrorCode.success
      : ErrorCode.errInvalidPhoneNumber;
  }

  static isValidAuthCode(code: string): ErrorCode {
    if (code.length === 0) {
      return ErrorCode.errEmptyAuthCode;
    }
    return DIGITS_ONLY.test(code) && code.length === 4
      ? ErrorCode.success
      : ErrorCode.errInvalidAuthCode;
  }

  static isValidBirthDay(
    year: number | null | undefined,
    month: number | null | undefined,
    day: number | null | undefined,
  ): ErrorCode {
    if (year == null || month == null || day == null) {
      return ErrorCode.errEmptyBirthDay;
    }
    const currentYear = new Date().getFullYear();
    // Any day 1 to 31 passes whatever the month: the server has the last word on the date.
    if (year < 1900 || year > currentYear || month < 1 || month > 12 || day < 1 || day > 31) {
      return ErrorCode.errInvalidBirthDay;
    }
    return ErrorCode.success;
  }

  static isValidExchangeTicketConfirmationCode(code: string): ErrorCode {
    return code.length === 0 ? ErrorCode.errEmptyExchangeTicketConfirmationCode : ErrorCode.success;
  }

  static getErrorMessage(code: ErrorCode): string {
    return code === ErrorCode.success ? '' : tr(errorMessageKeys[code]);
  }

  /** Shows the failed check's message in the plain alert and returns without waiting for it. */
  static showErrorAlert(code: ErrorCode): void {
    void DialogAlert.showAlert(ValidUtils.getErrorMessage(code));
  }
}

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

const NEW_PASSWORD_CODES = {
  emptyPasswordErrorCode: ErrorCode.errEmptyNewPassword,
  invalidPasswordErrorCode: ErrorCode.errInvalidNewPassword,
};

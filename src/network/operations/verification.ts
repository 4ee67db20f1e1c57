/*
 * Runs the checks of an e-mail address and a phone number, and the password reset by e-mail. The
 * two helpers build the values that several requests share: device facts with the address for
 * e-mail, member id with the country for SMS. Each exported function then passes one request and
 * its answer class to `startOperation`. For a phone number the order is `requestSMSAuth` or
 * `requestSMSReset` first and `checkSMS` with the received code afterwards; nothing is remembered
 * here in between, so the caller passes number and country again.
 */
import {
  currentUserId,
  decodeThen,
  intOrMinusOne,
  startOperation,
  textOrEmpty,
  type ErrorCallback,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import { Constants } from '../../constant/Constants';
import { DeviceUtils } from '../../device/DeviceUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AnswerCode } from '../../wire/answerCodes';
import {
  ReqCheckEmailInfo,
  ReqCheckSmsInfo,
  ReqRequestEmailAuthInfo,
  ReqRequestResetPasswordInfo,
  ReqRequestSmsAuthInfo,
  ReqRequestSmsResetInfo,
} from '../../wire/req';
import {
  ResCheckEmailInfo,
  ResCheckSmsInfo,
  ResRequestEmailAuthInfo,
  ResRequestResetPasswordInfo,
  ResRequestSmsAuthInfo,
  ResRequestSmsResetInfo,
} from '../../wire/res';

/** The device id first, then the device type code. */
async function deviceAndEmail(email: string) {
  // The e-mail calls identify the device and not a member, so they also work while nobody is
  // signed in.
  const deviceId = textOrEmpty(await DeviceUtils.getDeviceId());
  return { deviceId, deviceType: Constants.getDeviceType(), email };
}

/** The member's number with the country picked for it. */
async function phoneAndCountry(
  phone: string,
  countryCode: Maybe<string>,
  countryNumber: Maybe<number>,
) {
  // The country may be missing and is still sent: a null code goes out as "" and a null number as
  // -1, while `phone` is passed on as given.
  return {
    userId: await currentUserId(),
    phone,
    countryCode: textOrEmpty(countryCode),
    countryNumber: intOrMinusOne(countryNumber),
  };
}

export function checkEmail(
  email: string,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResCheckEmailInfo>,
): void {
  startOperation({
    tag: 'checkEmail',
    path: '/email/checkEmail',
    loadingOverlay,
    // Only the address is sent, without the device facts that the two calls below add.
    request: () => new ReqCheckEmailInfo({ email }),
    success: decodeThen(ResCheckEmailInfo, onSuccess),
  });
}

export function requestEmailAuth(
  email: string,
  errorCallback: Maybe<ErrorCallback>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResRequestEmailAuthInfo>,
): void {
  // `emailAlreadyVerified` gets no alert from the pipeline, so `errorCallback` is the place where
  // the caller can react to it. With a null callback that answer would pass without a word to the
  // member.
  startOperation({
    tag: 'requestEmailAuth',
    path: '/email/requestEmailAuth',
    loadingOverlay,
    errorCallback: errorCallback ?? undefined,
    excludedCodes: [AnswerCode.emailAlreadyVerified],
    request: async () => new ReqRequestEmailAuthInfo(await deviceAndEmail(email)),
    success: decodeThen(ResRequestEmailAuthInfo, onSuccess),
  });
}

export function requestResetPassword(
  email: string,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResRequestResetPasswordInfo>,
): void {
  startOperation({
    tag: 'requestResetPassword',
    path: '/email/requestResetPassword',
    loadingOverlay,
    // Same values as `requestEmailAuth`, but no error callback: the caller is not told of a
    // failure here.
    request: async () => new ReqRequestResetPasswordInfo(await deviceAndEmail(email)),
    success: decodeThen(ResRequestResetPasswordInfo, onSuccess),
  });
}

export function requestSMSAuth(
  phone: string,
  countryCode: Maybe<string>,
  countryNumber: Maybe<number>,
  errorCallback: Maybe<ErrorCallback>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResRequestSmsAuthInfo>,
): void {
  // Unlike `requestEmailAuth`, no code is excluded here, so `errorCallback` comes in addition to
  // the usual alert. A caller that opens its own dialog as well would show two.
  startOperation({
    tag: 'requestSMSAuth',
    path: '/sms/requestSMSAuth',
    loadingOverlay,
    errorCallback: errorCallback ?? undefined,
    request: async () =>
      new ReqRequestSmsAuthInfo(await phoneAndCountry(phone, countryCode, countryNumber)),
    success: decodeThen(ResRequestSmsAuthInfo, onSuccess),
  });
}

/** For a member whose number is verified already. */
export function requestSMSReset(
  phone: string,
  countryCode: Maybe<string>,
  countryNumber: Maybe<number>,
  errorCallback: Maybe<ErrorCallback>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResRequestSmsResetInfo>,
): void {
  // The body is built exactly as for `requestSMSAuth`; the endpoint and the answer class make the
  // difference.
  startOperation({
    tag: 'requestSMSReset',
    path: '/sms/requestSMSReset',
    loadingOverlay,
    errorCallback: errorCallback ?? undefined,
    request: async () =>
      new ReqRequestSmsResetInfo(await phoneAndCountry(phone, countryCode, countryNumber)),
    success: decodeThen(ResRequestSmsResetInfo, onSuccess),
  });
}

/** Stores nothing: the phone page fetches the member's details again itself. */
export function checkSMS(
  code: string,
  phone: string,
  countryCode: Maybe<string>,
  countryNumber: Maybe<number>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResCheckSmsInfo>,
): void {
  startOperation({
    tag: 'checkSMS',
    path: '/sms/checkSMS',
    loadingOverlay,
    request: async () => {
      // Built by the same helper as the two SMS requests, so a missing country takes the same form
      // both times. The caller must pass the same phone and country that the code was requested
      // with.
      const values = await phoneAndCountry(phone, countryCode, countryNumber);
      return new ReqCheckSmsInfo({ ...values, code });
    },
    success: decodeThen(ResCheckSmsInfo, onSuccess),
  });
}

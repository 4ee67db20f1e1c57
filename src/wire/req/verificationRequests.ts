/*
 * Builds the bodies for checking an e-mail, asking for an e-mail or SMS message and checking a
 * typed code. Each auth request has the same fields as its reset counterpart, so each pair shares
 * a map.
 */
import { defineRequest, int, text } from '../codec';

export class ReqCheckEmailInfo extends defineRequest({ email: text }) {}

const deviceAndEmail = { deviceId: text, deviceType: int, email: text } as const;

export class ReqRequestEmailAuthInfo extends defineRequest(deviceAndEmail) {}
export class ReqRequestResetPasswordInfo extends defineRequest(deviceAndEmail) {}

const phoneRequest = {
  userId: text,
  phone: text,
  countryCode: text,
  countryNumber: int,
} as const;

export class ReqRequestSmsAuthInfo extends defineRequest(phoneRequest) {}
export class ReqRequestSmsResetInfo extends defineRequest(phoneRequest) {}

/** The typed code goes before the phone number. */
export class ReqCheckSmsInfo extends defineRequest({
  userId: text,
  code: text,
  phone: text,
  countryCode: text,
  countryNumber: int,
}) {}

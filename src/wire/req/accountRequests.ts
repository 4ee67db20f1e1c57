import { defineRequest, int, text } from '../codec';

/** Both passwords arrive already enciphered. */
export class ReqChangePasswordAppInfo extends defineRequest({
  userId: text,
  orgPassword: text,
  newPassword: text,
}) {}

/** An absent birth value travels as -1, an absent country as "". */
export class ReqSetUserDetailInfo extends defineRequest({
  userId: text,
  genderType: int,
  birthYear: int,
  birthMonth: int,
  birthDay: int,
  countryCode: text,
}) {}

export class ReqGetUserConfigInfo extends defineRequest({ userId: text }) {}

export class ReqSetUserConfigInfo extends defineRequest({
  userId: text,
  isPushYn: text,
}) {}

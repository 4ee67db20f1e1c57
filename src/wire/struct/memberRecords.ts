import { defineRecord, int, list, readRecordText, text } from '../codec';

/** An image reference; only ever inside another record's list. */
export class ImageInfo extends defineRecord('ImageInfo', {
  width: int,
  height: int,
  url: text,
}) {}

/** The member's identity. */
export class UserInfo extends defineRecord('UserInfo', {
  email: text,
  userId: text,
  userCode: text,
}) {
  static fromJsonString(value: string | null | undefined): UserInfo | undefined {
    return readRecordText(UserInfo, value);
  }
}

/** The balance; shown as the sum of the two. */
export class UserPointInfo extends defineRecord('UserPointInfo', {
  normalPoint: int,
  bonusPoint: int,
}) {
  static fromJsonString(value: string | null | undefined): UserPointInfo | undefined {
    return readRecordText(UserPointInfo, value);
  }
}

export class UserMembershipInfo extends defineRecord('UserMembershipInfo', {
  guide: text,
  subject: text,
  expirationDt: text,
  images: list(() => ImageInfo),
}) {
  static fromJsonString(value: string | null | undefined): UserMembershipInfo | undefined {
    return readRecordText(UserMembershipInfo, value);
  }
}

/** The optional personal details; 0 or absent in a number means "not given". */
export class UserDetailInfo extends defineRecord('UserDetailInfo', {
  userId: text,
  userCode: text,
  email: text,
  genderType: int,
  birthYear: int,
  birthMonth: int,
  birthDay: int,
  phone: text,
  phoneAuthYn: text,
  countryCode: text,
  countryName: text,
}) {
  static fromJsonString(value: string | null | undefined): UserDetailInfo | undefined {
    return readRecordText(UserDetailInfo, value);
  }
}

/** The member's app settings. */
export class UserConfigInfo extends defineRecord('UserConfigInfo', {
  isPushYn: text,
}) {}

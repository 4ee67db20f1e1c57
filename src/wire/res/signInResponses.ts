/*
 * Declares the sign-in and sign-up answers, which bring user, points, membership, awards, banners
 * and a password value in one message. Both are built from one map, so a field added there reaches
 * both.
 */
import { defineRecord, list, record, text } from '../codec';
import { envelopeFields } from './ResponseInfo';
import { AwardInfo, BannerInfo } from '../struct/contentRecords';
import { UserInfo, UserMembershipInfo, UserPointInfo } from '../struct/memberRecords';

/** Sign-in and sign-up answer alike; `password` is what the automatic login sends back. */
const signInAnswer = {
  ...envelopeFields,
  userInfo: record(() => UserInfo),
  userPoint: record(() => UserPointInfo),
  userMembership: record(() => UserMembershipInfo),
  awardInfos: list(() => AwardInfo),
  bannerInfos: list(() => BannerInfo),
  password: text,
} as const;

export class ResLogin2Info extends defineRecord('ResLogin2Info', signInAnswer) {}
export class ResRegisterInfo extends defineRecord('ResRegisterInfo', signInAnswer) {}

import { defineRecord, record } from '../codec';
import { UserDetailInfo, UserMembershipInfo, UserPointInfo } from '../struct/memberRecords';
import { envelopeFields } from './ResponseInfo';

export class ResGetMyPointInfo extends defineRecord('ResGetMyPointInfo', {
  ...envelopeFields,
  userPoint: record(() => UserPointInfo),
  userMembership: record(() => UserMembershipInfo),
}) {}

export class ResGetUserDetailInfo extends defineRecord('ResGetUserDetailInfo', {
  ...envelopeFields,
  userMembership: record(() => UserMembershipInfo),
  userDetailInfo: record(() => UserDetailInfo),
}) {}

export class ResDropUserInfo extends defineRecord('ResDropUserInfo', envelopeFields) {}

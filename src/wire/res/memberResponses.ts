/*
 * Declares the member answers over the envelope fields. The point answer pairs balance with
 * membership, the detail answer pairs membership with personal details but has no balance, and the
 * drop answer adds nothing.
 */
import { defineRecord, record } from '../codec';
import { envelopeFields } from './ResponseInfo';
import { UserDetailInfo, UserMembershipInfo, UserPointInfo } from '../struct/memberRecords';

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

/*
 * Declares the answers to the account requests, each opening with the envelope fields. Setting
 * details brings points, membership and details back together, while setting the configuration
 * returns the envelope alone. The arrow functions put off naming a record class until the codec
 * calls them.
 */
import { defineRecord, record, text } from '../codec';
import { envelopeFields } from './ResponseInfo';
import {
  UserConfigInfo,
  UserDetailInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../struct/memberRecords';

/** `password` replaces the saved login's password value. */
export class ResChangePasswordAppInfo extends defineRecord('ResChangePasswordAppInfo', {
  ...envelopeFields,
  password: text,
}) {}

export class ResSetUserDetailInfo extends defineRecord('ResSetUserDetailInfo', {
  ...envelopeFields,
  userPoint: record(() => UserPointInfo),
  userMembership: record(() => UserMembershipInfo),
  userDetailInfo: record(() => UserDetailInfo),
}) {}

export class ResGetUserConfigInfo extends defineRecord('ResGetUserConfigInfo', {
  ...envelopeFields,
  userConfig: record(() => UserConfigInfo),
}) {}

export class ResSetUserConfigInfo extends defineRecord('ResSetUserConfigInfo', envelopeFields) {}

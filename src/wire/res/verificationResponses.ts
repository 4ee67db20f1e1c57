/*
 * Declares the answers to the e-mail and SMS requests. They all use `envelopeFields` unchanged and
 * differ only in class and record name, so the outcome of a check is read from `code` and
 * `message`.
 */
import { defineRecord } from '../codec';
import { envelopeFields } from './ResponseInfo';

// The verification answers carry the envelope alone.
export class ResCheckEmailInfo extends defineRecord('ResCheckEmailInfo', envelopeFields) {}
export class ResRequestEmailAuthInfo extends defineRecord(
  'ResRequestEmailAuthInfo',
  envelopeFields,
) {}
export class ResRequestResetPasswordInfo extends defineRecord(
  'ResRequestResetPasswordInfo',
  envelopeFields,
) {}
export class ResRequestSmsAuthInfo extends defineRecord('ResRequestSmsAuthInfo', envelopeFields) {}
export class ResRequestSmsResetInfo extends defineRecord(
  'ResRequestSmsResetInfo',
  envelopeFields,
) {}
export class ResCheckSmsInfo extends defineRecord('ResCheckSmsInfo', envelopeFields) {}

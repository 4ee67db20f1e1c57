import { defineRecord, int, text } from '../codec';

/** The first two fields of every answer; response classes repeat them rather than derive. */
export const envelopeFields = { code: int, message: text } as const;

/** The envelope of every answer: code 0 is success, anything else (or none) a failure. */
export class ResponseInfo extends defineRecord('ResponseInfo', envelopeFields) {}

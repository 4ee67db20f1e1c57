import type { PasswordCipher } from '../cipher';
import type { Envelope } from '../envelope';
import type { Data } from '../model';

export interface OpContext {
  /** The live data set; handlers may change it. */
  data: Data;
  cipher: PasswordCipher;
  /** The request headers, names in lower case. */
  headers: Record<string, string>;
}

/** Answers one operation from its decoded form body (fields in the order sent). */
export type OpHandler = (form: URLSearchParams, ctx: OpContext) => Envelope | Promise<Envelope>;

/** One family's operations, path → handler. */
export type OpTable = Record<string, OpHandler>;

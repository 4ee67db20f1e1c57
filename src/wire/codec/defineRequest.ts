import type { int, KindValue, text } from './kinds';

/** Request bodies are flat: texts and integers only. */
export type RequestTable = Readonly<Record<string, typeof int | typeof text>>;

/** A request never carries an absent value: the operation substitutes "" or -1 first. */
export type RequestValues<T extends RequestTable> = { -readonly [K in keyof T]: KindValue<T[K]> };

/** The form body as an ordered map; its key order is the order of the pairs on the wire. */
export type FormMap = Readonly<Record<string, string | number>>;

export interface RequestInstance {
  toJson(): FormMap;
}

export interface RequestClass<T extends RequestTable> {
  // A class without keys may be made without arguments.
  new (
    ...values: [keyof T] extends [never] ? [values?: RequestValues<T>] : [values: RequestValues<T>]
  ): RequestValues<T> & RequestInstance;
  readonly fields: T;
}

/** The base of a request class, made from its key table (in body order). */
export function defineRequest<T extends RequestTable>(fields: T): RequestClass<T> {
  class WireRequest {
    static readonly fields = fields;

    constructor(values: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(fields)) self[key] = values[key];
    }

    toJson(): FormMap {
      const self = this as unknown as Record<string, string | number>;
      const out: Record<string, string | number> = {};
      for (const [key, kind] of Object.entries(fields)) {
        out[key] = kind.encode(self[key] as never) as string | number;
      }
      return out;
    }
  }
  return WireRequest as unknown as RequestClass<T>;
}

/**
 * The form-encoded body of a map: integers in decimal, UTF-8 percent-encoding,
 * so the `+`, `/` and `=` of an enciphered password survive as %2B, %2F, %3D.
 */
export function toFormBody(map: FormMap): URLSearchParams {
  return new URLSearchParams(Object.entries(map).map(([key, value]) => [key, String(value)]));
}

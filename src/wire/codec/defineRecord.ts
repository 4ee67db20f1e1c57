import type { JsonObjectOut, JsonValue } from './json';
import {
  decodeRecordAt,
  encodeRecordWith,
  type FieldTable,
  type KindValue,
  type RecordCtor,
} from './kinds';

/** Every field of a record may be absent. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]?: KindValue<T[K]> };

export interface RecordInstance {
  /** The record's JSON object: every key of its table, in order, absent values as null. */
  toJson(): JsonObjectOut;
}

export interface RecordClass<T extends FieldTable> {
  new (init?: FieldValues<T>): FieldValues<T> & RecordInstance;
  readonly recordName: string;
  readonly fields: T;
  /** Decodes a value from `parseJson`; throws `JsonTypeError` on any wrong type. */
  fromJson<C extends RecordCtor>(this: C, json: JsonValue): InstanceType<C>;
}

/**
 * The base of a record or response class, made from its field table:
 * `class UserInfo extends defineRecord('UserInfo', { email: text, ... }) {}`.
 * The name is passed in because release bundles mangle class names.
 */
export function defineRecord<T extends FieldTable>(recordName: string, fields: T): RecordClass<T> {
  class WireRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(fields)) {
        self[key] = init[key] ?? undefined;
      }
    }

    static fromJson<C extends RecordCtor>(this: C, json: JsonValue): InstanceType<C> {
      return decodeRecordAt(this, json, this.recordName);
    }

    toJson(): JsonObjectOut {
      return encodeRecordWith(fields, this);
    }
  }
  return WireRecord as unknown as RecordClass<T>;
}

import {
  describeJson,
  isJsonObject,
  JsonNumber,
  type JsonObjectOut,
  type JsonOut,
  JsonTypeError,
  type JsonValue,
} from './json';

/**
 * How one field travels: its decode from a present (non-null) JSON value and
 * its encode back. Every class of the wire model is a table of these.
 */
export interface FieldKind<V> {
  readonly tag: 'int' | 'real' | 'text' | 'record' | 'list';
  decode(value: JsonValue, path: string): V;
  encode(value: V): JsonOut;
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;
export type KindValue<K> = K extends FieldKind<infer V> ? V : never;

/** A class built from a field table; what the record and list kinds need of it. */
export interface RecordCtor<R extends object = object> {
  new (init?: never): R;
  readonly recordName: string;
  readonly fields: FieldTable;
}

function mismatch(path: string, expected: string, value: JsonValue): JsonTypeError {
  return new JsonTypeError(`${path}: expected ${expected}, got ${describeJson(value)}`);
}

/** A JSON number written without fraction or exponent, within the safe range. */
export const int: FieldKind<number> = {
  tag: 'int',
  decode(value, path) {
    if (!(value instanceof JsonNumber) || !value.isIntegerLexeme) {
      throw mismatch(path, 'an integer', value);
    }
    const n = Number(value.lexeme);
    // Past 2^53 a JS number would silently round an id the server expects back.
    if (!Number.isSafeInteger(n)) {
      throw new JsonTypeError(`${path}: integer outside the safe range`);
    }
    return n === 0 ? 0 : n; // "-0" is the integer 0
  },
  encode: (value) => value,
};

/** Any JSON number, held as a float (only `price` is one). */
export const real: FieldKind<number> = {
  tag: 'real',
  decode(value, path) {
    if (!(value instanceof JsonNumber)) throw mismatch(path, 'a number', value);
    const n = Number(value.lexeme);
    if (!Number.isFinite(n)) throw new JsonTypeError(`${path}: number out of range`);
    return n;
  },
  encode: (value) => value,
};

export const text: FieldKind<string> = {
  tag: 'text',
  decode(value, path) {
    if (typeof value !== 'string') throw mismatch(path, 'a string', value);
    return value;
  },
  encode: (value) => value,
};

/** A nested record; the thunk lets tables refer to classes declared later. */
export function record<C extends RecordCtor>(of: () => C): FieldKind<InstanceType<C>> {
  return {
    tag: 'record',
    decode: (value, path) => decodeRecordAt(of(), value, path),
    encode: (value) => encodeRecordWith(of().fields, value),
  };
}

/** A JSON array of one record's objects; order and length kept, `[]` stays empty. */
export function list<C extends RecordCtor>(of: () => C): FieldKind<InstanceType<C>[]> {
  return {
    tag: 'list',
    decode(value, path) {
      if (!Array.isArray(value)) throw mismatch(path, 'an array', value);
      const element = of();
      return value.map((item, index) => decodeRecordAt(element, item, `${path}[${index}]`));
    },
    encode: (value) => value.map((item) => encodeRecordWith(of().fields, item)),
  };
}

/**
 * Decodes one record: a missing key and JSON null are both absent, unknown
 * keys are ignored, and any wrong type fails the whole decode.
 */
export function decodeRecordAt<C extends RecordCtor>(
  Ctor: C,
  json: JsonValue,
  path: string,
): InstanceType<C> {
  if (!isJsonObject(json)) throw mismatch(path, 'an object', json);
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(Ctor.fields)) {
    const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
    values[key] = raw === null ? undefined : kind.decode(raw, `${path}.${key}`);
  }
  return new (Ctor as unknown as new (init: Record<string, unknown>) => InstanceType<C>)(values);
}

/** Every key of the table in table order; absent values as null. */
export function encodeRecordWith(fields: FieldTable, source: object): JsonObjectOut {
  const values = source as Record<string, unknown>;
  const out: JsonObjectOut = {};
  // Table keys are plain names, never array indices, so insertion order is the wire order.
  for (const [key, kind] of Object.entries(fields)) {
    const value = values[key];
    out[key] = value === undefined || value === null ? null : kind.encode(value);
  }
  return out;
}

import type { RecordInstance } from './defineRecord';
import {
  type JsonOut,
  JsonFormatError,
  JsonTypeError,
  describeJson,
  parseJson,
  stringifyJson,
} from './json';
import { decodeRecordAt, type RecordCtor } from './kinds';

/**
 * A stored text back into its record: absent or "" gives absent; anything
 * else must be JSON holding an object ("null" and blanks fail).
 */
export function readRecordText<C extends RecordCtor>(
  Ctor: C,
  text: string | null | undefined,
): InstanceType<C> | undefined {
  if (text === null || text === undefined || text.length === 0) return undefined;
  return decodeRecordAt(Ctor, parseJson(text), Ctor.recordName);
}

/** A stored text back into a list: absent or "" gives absent, "[]" an empty list. */
export function readRecordListText<C extends RecordCtor>(
  Ctor: C,
  text: string | null | undefined,
): InstanceType<C>[] | undefined {
  if (text === null || text === undefined || text.length === 0) return undefined;
  const json = parseJson(text);
  if (!Array.isArray(json)) {
    throw new JsonTypeError(`${Ctor.recordName}[]: expected an array, got ${describeJson(json)}`);
  }
  return json.map((item, index) => decodeRecordAt(Ctor, item, `${Ctor.recordName}[${index}]`));
}

/**
 * The readers above failed on the text itself: not JSON, or not the record it
 * should hold. Any other error is not the stored text's fault.
 */
export function isUnreadableText(error: unknown): error is JsonFormatError | JsonTypeError {
  return error instanceof JsonFormatError || error instanceof JsonTypeError;
}

/** The stored form of a record: its compact JSON object. */
export function recordToJsonString(value: RecordInstance): string {
  return stringifyJson(value.toJson());
}

/** The stored form of a list: one compact JSON array of the records' objects. */
export function recordListToJsonString(values: readonly RecordInstance[]): string {
  const json: JsonOut[] = values.map((value) => value.toJson());
  return stringifyJson(json);
}

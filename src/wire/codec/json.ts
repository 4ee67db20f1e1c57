import { parse } from 'lossless-json';

/**
 * A number as the JSON text wrote it. The wire model tells an integer from a
 * real number by its lexeme (`1` vs `1.0` vs `1e3`), which JSON.parse loses,
 * so the reader keeps the lexeme and the field kinds decide.
 */
export class JsonNumber {
  constructor(readonly lexeme: string) {}

  /** Written without fraction and without exponent. */
  get isIntegerLexeme(): boolean {
    return !/[.eE]/.test(this.lexeme);
  }
}

/** A value as `parseJson` yields it. */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value as the encoders write it: plain numbers, `null` for absent. */
export type JsonOut = null | boolean | string | number | JsonOut[] | JsonObjectOut;
export interface JsonObjectOut {
  [key: string]: JsonOut;
}

/** The text is not well-formed JSON. */
export class JsonFormatError extends SyntaxError {
  override name = 'JsonFormatError';
}

/** A decoded value has the wrong JSON type for its place. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/**
 * Reads JSON text. A later duplicate key wins, as with the platform readers.
 * The error names only the position: the text may be a stored login.
 */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber: (lexeme) => new JsonNumber(lexeme),
      onDuplicateKey: (info) => info.newValue,
    }) as JsonValue;
  } catch (error) {
    const position = error instanceof Error ? /position (\d+)/.exec(error.message)?.[1] : undefined;
    throw new JsonFormatError(
      position === undefined ? 'Malformed JSON' : `Malformed JSON at position ${position}`,
    );
  }
}

/** Compact JSON text. Encoders never leave `undefined` behind, so no key is dropped. */
export function stringifyJson(value: JsonOut): string {
  return JSON.stringify(value);
}

/** What a value is, for error messages; never the value itself. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) {
    return value.isIntegerLexeme ? 'an integer' : 'a real number';
  }
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    default:
      return 'an object';
  }
}

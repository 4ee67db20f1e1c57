const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * A decimal integer with an optional sign, as a 64-bit value; null when the text
 * is no such integer or does not fit. The range is checked on the exact value.
 */
export function toIntOrNull(text: string | null | undefined): bigint | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) {
    return null;
  }
  const value = BigInt(text);
  return value < MIN_INT64 || value > MAX_INT64 ? null : value;
}

/** The text parses, under the name the pages use. */
export const NullableStringExtensions = {
  toIntOrNull,
} as const;

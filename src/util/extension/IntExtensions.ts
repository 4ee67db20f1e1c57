const grouped = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

/** 1234567 → "1,234,567"; works for bigint too so 64-bit values are not rounded. */
export function toStringWithCommas(value: number | bigint): string {
  return grouped.format(value);
}

/** The integer formats, under the name the pages use. */
export const IntExtensions = {
  toStringWithCommas,
} as const;

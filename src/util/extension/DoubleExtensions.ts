/**
 * A price with grouped thousands and at most `decimals` decimals (two unless told):
 * 1234.567 → "1,234.57", 1200.0 → "1,200". Halves round away from zero.
 */
export function doubleToStringWithCommas(value: number, decimals = 2): string {
  const places = Math.max(0, Math.trunc(decimals));
  const scale = 10 ** places;
  const negative = value < 0;
  const scaled = roundHalfAwayFromZero(Math.abs(value) * scale);
  const whole = Math.floor(scaled / scale);
  const fraction = scaled % scale;
  let text = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(whole);
  if (fraction !== 0) {
    text += `.${String(fraction).padStart(places, '0').replace(/0+$/, '')}`;
  }
  return negative && (whole !== 0 || fraction !== 0) ? `-${text}` : text;
}

function roundHalfAwayFromZero(scaled: number): number {
  // The value is scaled first and then rounded, so 0.125 (exactly 12.5 cents)
  // goes up to 0.13.
  return Math.floor(scaled + 0.5);
}

/** The real-number formats, under the name the pages use. */
export const DoubleExtensions = {
  toStringWithCommas: doubleToStringWithCommas,
} as const;

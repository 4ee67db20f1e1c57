/**
 * A price with grouped thousands and at most two decimals: 1234.567 → "1,234.57",
 * 1200.0 → "1,200". Halves round away from zero.
 */
export function doubleToStringWithCommas(value: number): string {
  const negative = value < 0;
  const cents = roundHalfAwayFromZero(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  let text = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(whole);
  if (fraction !== 0) {
    text += `.${String(fraction).padStart(2, '0').replace(/0+$/, '')}`;
  }
  return negative && (whole !== 0 || fraction !== 0) ? `-${text}` : text;
}

function roundHalfAwayFromZero(scaled: number): number {
  // The value is scaled first and then rounded, so 0.125 (exactly 12.5 cents)
  // goes up to 0.13.
  return Math.floor(scaled + 0.5);
}

/*
 * Pins the printed and parsed results of the three extension objects, with the rounding and sign
 * edge cases of the real-number format in one table.
 */
import { DoubleExtensions } from './DoubleExtensions';
import { IntExtensions } from './IntExtensions';
import { NullableStringExtensions } from './NullableStringExtensions';

describe('the named formats', () => {
  it('group integers', () => {
    expect(IntExtensions.toStringWithCommas(-1234567)).toBe('-1,234,567');
  });

  // -0.004 scales to 0.4 and rounds to 0, so its sign is dropped; -1200.05 leaves the fraction 5,
  // which is padded to "05".
  it.each<[number, number | undefined, string]>([
    [1234.567, undefined, '1,234.57'],
    [1234.567, 2, '1,234.57'],
    [1200.5, 2, '1,200.5'],
    [0.125, 2, '0.13'],
    [1234.5678, 3, '1,234.568'],
    [1234.5, 0, '1,235'],
    [-0.004, 2, '0'],
    [-1200.05, 2, '-1,200.05'],
  ])('write %p with %p decimals as %p', (value, decimals, text) => {
    expect(DoubleExtensions.toStringWithCommas(value, decimals)).toBe(text);
  });

  it('read integers or nothing', () => {
    expect(NullableStringExtensions.toIntOrNull('007')).toBe(7n);
    expect(NullableStringExtensions.toIntOrNull('7a')).toBeNull();
  });
});

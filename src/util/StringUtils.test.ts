/*
 * Tests the password cipher, the colour parser and the helpers that format and parse numbers,
 * mostly with tables of input and expected result. The cipher is compared with Node's own crypto
 * under the key and IV from the environment, so no ciphertext is written down here.
 */
import { createCipheriv } from 'node:crypto';

import { doubleToStringWithCommas } from './extension/DoubleExtensions';
import { toStringWithCommas } from './extension/IntExtensions';
import { toIntOrNull } from './extension/NullableStringExtensions';
import { StringUtils } from './StringUtils';

/**
 * Node pads with PKCS#7 by default, as the cipher under test does. Both variables must be set: `!`
 * only quiets the type checker, and Buffer.from throws on undefined.
 */
function referenceCipher(text: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(process.env.EXPO_PUBLIC_AES_KEY!, 'utf8'),
    Buffer.from(process.env.EXPO_PUBLIC_AES_IV!, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('toAes256String', () => {
  // Lengths are in Base64 characters: 15 bytes pad to one block of 16, which is 24 characters,
  // while 16 bytes gain a whole extra block, and 32 bytes are 44 characters.
  it.each([
    ['empty', '', 24],
    ['15 bytes', 'abcdefghijklmno', 24],
    ['16 bytes (a whole block of padding)', 'abcdefghijklmnop', 44],
    ['Korean, 18 bytes', '솔반타비밀번', 44],
    ['Base64-hostile symbols', 'pa+ss/w=rd1', 24],
  ])('%s matches an independent AES-256-CBC', (_name, text, length) => {
    const result = StringUtils.toAes256String(text);
    expect(result).toBe(referenceCipher(text));
    expect(result).toHaveLength(length);
  });

  it('is deterministic', () => {
    expect(StringUtils.toAes256String('password1')).toBe(StringUtils.toAes256String('password1'));
  });
});

describe('toColorFromHexString', () => {
  // Six digits get an opaque alpha in front, so #0a0b0c becomes 0xff0a0b0c; eight digits already
  // carry their own.
  it.each([
    ['#ffffff', 0xffffffff],
    ['#80ff0000', 0x80ff0000],
    ['#0a0b0c', 0xff0a0b0c],
    ['#FFFFFF', null],
    ['#fff', null],
    ['ffffff', null],
    ['#fffffff', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, color) => {
    expect(StringUtils.toColorFromHexString(text)).toBe(color);
  });
});

describe('number formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('integer %p → %p', (value, text) => {
    expect(toStringWithCommas(value)).toBe(text);
  });

  it('formats 64-bit integers without rounding', () => {
    // This is 2^53 + 1, which a number cannot hold exactly, hence the bigint.
    expect(toStringWithCommas(9007199254740993n)).toBe('9,007,199,254,740,993');
  });

  // At most two decimals remain and trailing zeros go, so 0.999 rounds up to a plain 1.
  it.each([
    [1200.0, '1,200'],
    [1200.5, '1,200.5'],
    [0.5, '0.5'],
    [0.125, '0.13'],
    [1234.567, '1,234.57'],
    [0.999, '1'],
    [-1234.5, '-1,234.5'],
    [1234567.891, '1,234,567.89'],
  ])('real %p → %p', (value, text) => {
    expect(doubleToStringWithCommas(value)).toBe(text);
  });
});

describe('toIntOrNull', () => {
  // The limits are those of a signed 64-bit integer; one past the maximum gives null instead of
  // wrapping.
  it.each([
    ['42', 42n],
    ['-7', -7n],
    ['+7', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['-9223372036854775808', -9223372036854775808n],
    ['', null],
    ['abc', null],
    ['1.5', null],
    [' 1', null],
  ])('%p → %p', (text, value) => {
    expect(toIntOrNull(text)).toBe(value);
  });
});

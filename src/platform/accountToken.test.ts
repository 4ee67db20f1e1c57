/*
 * Pins the account token code from the bottom up: SHA-1 digests first, then the name-based UUID
 * built on them, then the member token, and last the comparison of a recorded buyer with the
 * expected one. A broken hash therefore fails the fixed UUID case too.
 */
import { createHash } from 'node:crypto';

import { memberAccountToken, nameBasedUuid, sameAccountId, sha1 } from './accountToken';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const DNS = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

describe('the member token StoreKit keeps with a purchase', () => {
  // Padding adds at least 9 bytes, so 56 bytes need 65 and fill two 64-byte blocks, while 55 would
  // still fit one.
  it.each([
    ['nothing', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['"abc"', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      '56 bytes (padding spills into a second block)',
      'a'.repeat(56),
      'c2db330f6083854c99d4b5bfb6e8f29f201be699',
    ],
    ['1000 bytes', 'x'.repeat(1000), createHash('sha1').update('x'.repeat(1000)).digest('hex')],
  ])('SHA-1 of %s', (_case, text, digest) => {
    expect(hex(sha1(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('is the name-based UUID of RFC 9562', () => {
    expect(nameBasedUuid(DNS, 'www.example.com')).toBe('2ed6657d-e927-568b-95e1-2665a8aea6a2');
  });

  it('is the same for a member every time, another for another member', () => {
    const mina = memberAccountToken('U10000001');
    // The 5 is the version, set in byte 6; 8, 9, a or b follows from byte 8's top bits being 10.
    expect(mina).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(memberAccountToken('U10000001')).toBe(mina);
    expect(memberAccountToken('U10000002')).not.toBe(mina);
  });
});

describe('the buyer a store recorded', () => {
  const token = memberAccountToken('U10000001');
  // Case is ignored only when both ids are UUIDs.
  it.each([
    ['the token as given', token, token, true],
    ["StoreKit's uuidString (upper-case)", token.toUpperCase(), token, true],
    ["another member's token", memberAccountToken('U10000002').toUpperCase(), token, false],
    ["Play's account id, exactly", 'U10000001', 'U10000001', true],
    ['an account id in another case is another id', 'u10000001', 'U10000001', false],
    ['none recorded', '', token, false],
  ])('%s', (_case, recorded, expected, same) => {
    expect(sameAccountId(recorded, expected)).toBe(same);
  });
});

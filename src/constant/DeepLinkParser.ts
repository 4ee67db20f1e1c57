/** An app link taken apart: scheme and host in lower case, the query decoded. */
export interface ParsedDeepLink {
  scheme: string;
  host: string;
  /** Each key with its last value; a key written without "=" has the empty value. */
  query: ReadonlyMap<string, string>;
}

// scheme ":" "//" authority path? ("?" query)? ("#" fragment)?
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?(?:#.*)?$/s;

/**
 * Lower-cases A to Z only. `toLowerCase` would also fold letters such as the
 * Kelvin sign into "k", letting look-alike hosts through.
 */
export function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) + 32));
}

/** Percent-decoding with "+" read as a space; throws on a broken escape. */
function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = afterUser.indexOf(':');
  return colon < 0 ? afterUser : afterUser.slice(0, colon);
}

function parseQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    pairs.set(decodeQueryComponent(key), decodeQueryComponent(value));
  }
  return pairs;
}

/**
 * Reads a link of the form `scheme://host/path?query#fragment`. Returns
 * undefined when the text is not of that form or its query cannot be decoded.
 */
export function parseDeepLink(link: string): ParsedDeepLink | undefined {
  const match = LINK.exec(link);
  if (match === null) return undefined;
  const [, scheme = '', authority = '', query = ''] = match;
  try {
    return {
      scheme: asciiLowerCase(scheme),
      host: asciiLowerCase(hostOf(authority)),
      query: parseQuery(query),
    };
  } catch {
    return undefined;
  }
}

export type DigitsValue =
  /** Not one or more ASCII digits: the link is not followed. */
  | { kind: 'invalid' }
  /** Digits, but too large to stand for a record here. */
  | { kind: 'outOfRange' }
  | { kind: 'number'; value: number };

// Ids travel as integers the wire model can hold exactly (it rejects any past
// 2^53), so larger ones, even inside the 64-bit range, name no record.
const LARGEST_ID = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Reads an id written as decimal digits only (leading zeros allowed). The
 * range is checked on the exact value: a plain number would round a long one
 * and could land it inside the range, on a different record.
 */
export function readDigits(text: string | undefined): DigitsValue {
  if (text === undefined || !/^[0-9]+$/.test(text)) return { kind: 'invalid' };
  const exact = BigInt(text);
  if (exact > LARGEST_ID) return { kind: 'outOfRange' };
  return { kind: 'number', value: Number(exact) };
}

/**
 * The values the standard method codec carries: null, booleans, integers,
 * doubles, texts, byte arrays, lists and maps with text keys. Integers are the
 * numbers for which `Number.isSafeInteger` holds; every other number travels as
 * a double (so a whole-valued double reads as an integer on this side).
 */
export type StandardValue =
  null | boolean | number | string | Uint8Array | readonly StandardValue[] | StandardMap;

export interface StandardMap {
  readonly [key: string]: StandardValue;
}

export function isStandardInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

export function isStandardMap(value: unknown): value is StandardMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && isStandardValue(value);
}

/** The path (`args.items[2]`) of the first part of `value` the codec cannot carry, or null. */
export function findNonStandardValue(value: unknown, path = 'value'): string | null {
  return find(value, path, new Set());
}

export function isStandardValue(value: unknown): value is StandardValue {
  return findNonStandardValue(value) === null;
}

/** Throws a TypeError naming the part of `value` that the codec cannot carry. */
export function assertStandardValue(value: unknown, what: string): asserts value is StandardValue {
  const path = findNonStandardValue(value, what);
  if (path !== null) {
    throw new TypeError(`${path} is not a value the standard method codec can carry`);
  }
}

function find(value: unknown, path: string, open: Set<object>): string | null {
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return null;
    case 'object':
      break;
    default:
      return path;
  }
  if (value === null || value instanceof Uint8Array) {
    return null;
  }
  // A structure that contains itself cannot be encoded.
  if (open.has(value)) {
    return path;
  }
  open.add(value);
  const found = Array.isArray(value) ? findInList(value, path, open) : findInMap(value, path, open);
  open.delete(value);
  return found;
}

function findInList(list: readonly unknown[], path: string, open: Set<object>): string | null {
  for (let index = 0; index < list.length; index += 1) {
    // Holes of a sparse array are not values either.
    const found =
      index in list ? find(list[index], `${path}[${index}]`, open) : `${path}[${index}]`;
    if (found !== null) {
      return found;
    }
  }
  return null;
}

function findInMap(map: object, path: string, open: Set<object>): string | null {
  const prototype: unknown = Object.getPrototypeOf(map);
  if (prototype !== Object.prototype && prototype !== null) {
    return path;
  }
  if (Object.getOwnPropertySymbols(map).length > 0) {
    return path;
  }
  for (const [key, entry] of Object.entries(map)) {
    const found = find(entry, `${path}.${key}`, open);
    if (found !== null) {
      return found;
    }
  }
  return null;
}

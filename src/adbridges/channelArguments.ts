import type { MethodCall } from './MethodChannel';
import { isStandardInteger, isStandardMap, type StandardMap } from './StandardValue';

/*
 * Readers for the arguments of incoming calls. A wrong type throws a TypeError,
 * which the channel turns into an error reply to the native side. A key that is
 * absent and a key whose value is null both read as none.
 */

/** The call's argument map; a call that must carry one and does not is refused. */
export function argumentMap(call: MethodCall): StandardMap {
  if (!isStandardMap(call.arguments)) {
    throw new TypeError(`${call.method} needs an argument map`);
  }
  return call.arguments;
}

export function optionalInteger(args: StandardMap, key: string): number | null {
  const value = entry(args, key);
  if (value !== null && !isStandardInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

export function optionalString(args: StandardMap, key: string): string | null {
  const value = entry(args, key);
  if (value !== null && typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text`);
  }
  return value;
}

export function requireString(args: StandardMap, key: string): string {
  const value = optionalString(args, key);
  if (value === null) {
    throw new TypeError(`"${key}" is missing`);
  }
  return value;
}

function entry(args: StandardMap, key: string) {
  // Own keys only: "constructor" and the like must not read through to Object.prototype.
  return Object.prototype.hasOwnProperty.call(args, key) ? args[key] : null;
}

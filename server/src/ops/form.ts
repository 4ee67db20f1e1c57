// Reading the form body, and the steps that many operations share: finding the member named by
// `userId` and deciphering a password.
import { Code } from '../codes';
import { fail, type Envelope } from '../envelope';
import { isKoreanRequest } from '../images';
import { findMember } from '../members';
import type { Member } from '../model';
import type { OpContext, OpHandler } from './types';

/** A text field; the app sends "" for an absent text, and a missing key reads the same. */
export function text(form: URLSearchParams, key: string): string {
  return form.get(key) ?? '';
}

/** An integer field in decimal, or undefined when it is missing or not a whole number. */
export function int(form: URLSearchParams, key: string): number | undefined {
  const value = form.get(key);
  if (value === null || !/^-?[0-9]+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function invalid(field: string): Envelope {
  return fail(Code.invalidInput, `The request has no valid "${field}".`);
}

export type MemberHandler = (form: URLSearchParams, ctx: OpContext, member: Member) => Envelope;

/** An operation for the member whose `userId` the body carries; any other id is refused. */
export function forMember(handler: MemberHandler): OpHandler {
  return (form, ctx) => {
    const member = findMember(ctx.data, text(form, 'userId'));
    if (member === undefined) {
      return fail(Code.unknownMember, 'Your account was not found. Please log in again.');
    }
    return handler(form, ctx, member);
  };
}

/**
 * The password as the member typed it, from the app's enciphered text; undefined when the text
 * does not decipher. Without the build's key and IV the server cannot work at all, so that case
 * throws and the answer says so.
 */
export function decipher(ctx: OpContext, enciphered: string): string | undefined {
  if (!ctx.cipher.ready) {
    throw new Error(
      'EXPO_PUBLIC_AES_KEY and EXPO_PUBLIC_AES_IV are not set: passwords cannot be read',
    );
  }
  try {
    return ctx.cipher.decipherPassword(enciphered);
  } catch {
    return undefined;
  }
}

/** Whether the app asked for Korean texts ("ko_KR" and the like). */
export function wantsKorean(ctx: OpContext): boolean {
  return isKoreanRequest(ctx.headers);
}

export function formatPoints(points: number): string {
  return `${points.toLocaleString('en-US')} P`;
}

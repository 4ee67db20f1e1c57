// E-mail verification before sign-up, the password-reset mail, and phone verification by SMS.
// No mail or SMS leaves the stand-in: a verification mail counts as opened at once (except for
// addresses starting with UNVERIFIED_EMAIL_PREFIX), and every SMS carries SMS_TEST_CODE.
import { Code, SMS_TEST_CODE, UNVERIFIED_EMAIL_PREFIX } from '../codes';
import { fail, isFailure, ok, type Envelope } from '../envelope';
import { findByEmail } from '../members';
import type { Data, Member, PendingSms } from '../model';
import { forMember, int, text } from './form';
import type { OpTable } from './types';

/**
 * Runs the two proofs a member gives: an e-mail address before sign-up and a phone number after
 * it. A proven address waits in data.verifiedEmails until sign-up takes it out. For a phone,
 * sendSms stores the number as the member's pendingSms, and the check step accepts a code only for
 * that number. Both SMS request handlers share sendSms, and every SMS step reads its form through
 * smsTarget.
 */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Sign-up trims and lower-cases in the same way; if the two differed, it would not find the
 * verified address.
 */
function emailOf(form: URLSearchParams): string {
  return text(form, 'email').trim().toLowerCase();
}

/** The number and country of an SMS request, or the failure to answer with. */
function smsTarget(data: Data, form: URLSearchParams): PendingSms | Envelope {
  const phone = text(form, 'phone');
  const countryCode = text(form, 'countryCode');
  const countryNumber = int(form, 'countryNumber');
  // Digits only, from 1 to 15 of them, so "010-1234" is refused for its hyphen.
  if (!/^[0-9]{1,15}$/.test(phone))
    return fail(Code.invalidInput, 'The phone number is not valid.');
  // Code and number must belong to the same country, so a valid code with another country's number
  // fails.
  if (!data.countries.some((c) => c.code === countryCode && c.number === countryNumber)) {
    return fail(Code.invalidInput, 'Please choose the country of the number.');
  }
  // The match above already means that a number was given; the fallback satisfies the type.
  return { phone, countryCode, countryNumber: countryNumber ?? -1 };
}

function sendSms(data: Data, member: Member, form: URLSearchParams): Envelope {
  const target = smsTarget(data, form);
  if (isFailure(target)) return target;
  // The member's own record is left out, so they may verify the same number again. Numbers not yet
  // verified do not block anyone.
  const taken = data.members.some(
    (m) => m !== member && m.detail.phoneAuthYn === 'Y' && m.detail.phone === target.phone,
  );
  if (taken) return fail(Code.notAllowed, 'This number is verified by another member.');
  // A new request replaces the pending number, so a code for the earlier one is no longer
  // accepted.
  member.pendingSms = target;
  return ok({ message: 'We have sent a code by SMS.' });
}

export const verifyOps: OpTable = {
  '/email/requestEmailAuth': (form, { data }) => {
    const email = emailOf(form);
    if (!EMAIL_SHAPE.test(email))
      return fail(Code.invalidInput, 'The e-mail address is not valid.');
    if (findByEmail(data, email) !== undefined) {
      return fail(Code.emailRegistered, 'This e-mail address is already registered.');
    }
    if (data.verifiedEmails.has(email)) {
      return fail(Code.emailVerified, 'This e-mail address has already been verified.');
    }
    if (!email.startsWith(UNVERIFIED_EMAIL_PREFIX)) data.verifiedEmails.add(email);
    return ok({ message: 'We have sent a verification mail.' });
  },

  '/email/checkEmail': (form, { data }) => {
    const email = emailOf(form);
    // Comes first, since an address stays in this set only until sign-up removes it.
    if (data.verifiedEmails.has(email)) return ok();
    if (findByEmail(data, email) !== undefined) {
      return fail(Code.emailRegistered, 'This e-mail address is already registered.');
    }
    return fail(
      Code.emailNotVerified,
      'The e-mail address is not verified yet. Please open the link in the mail we sent.',
    );
  },

  '/email/requestResetPassword': (form, { data }) => {
    if (findByEmail(data, emailOf(form)) === undefined) {
      return fail(Code.notFound, 'No member uses this e-mail address.');
    }
    return ok({ message: 'We have sent a mail to reset your password.' });
  },

  '/sms/requestSMSAuth': forMember((form, { data }, member) => sendSms(data, member, form)),

  '/sms/requestSMSReset': forMember((form, { data }, member) => {
    if (member.detail.phoneAuthYn !== 'Y') {
      return fail(Code.notAllowed, 'There is no verified number to change.');
    }
    // The old number stays verified until the new one passes the check.
    return sendSms(data, member, form);
  }),

  '/sms/checkSMS': forMember((form, { data }, member) => {
    const target = smsTarget(data, form);
    if (isFailure(target)) return target;
    const pending = member.pendingSms;
    // The form sends the number again, and it must be the one the code was requested for.
    if (
      pending === undefined ||
      pending.phone !== target.phone ||
      pending.countryCode !== target.countryCode
    ) {
      return fail(Code.notAllowed, 'Please ask for a code for this number first.');
    }
    // A wrong code keeps the pending number, so the member can try again.
    if (text(form, 'code') !== SMS_TEST_CODE)
      return fail(Code.wrongCode, 'The code is not correct.');
    member.detail.phone = target.phone;
    // Entering the store requires this flag.
    member.detail.phoneAuthYn = 'Y';
    // The code works once; a repeat is told to ask for a new one.
    member.pendingSms = undefined;
    return ok();
  }),
};

// Sign-in, sign-up and the password change. The app sends typed passwords enciphered with the
// build's key; the answer's `password` is a value the server issues for the automatic login, so
// the device never keeps the password itself.
import { Code } from '../codes';
import { fail, ok } from '../envelope';
import { blankMember, findByEmail, findMember, issueLoginToken, signInFields } from '../members';
import { decipher, forMember, int, text } from './form';
import type { OpTable } from './types';

const WRONG_LOGIN = 'The e-mail address or the password is not correct.';
const SAVED_LOGIN_LAPSED = 'Your saved login is no longer valid. Please log in again.';

export const signInOps: OpTable = {
  '/api2/login2': (form, ctx) => {
    const { data } = ctx;
    const loginType = int(form, 'loginType');
    const email = text(form, 'email');
    const password = text(form, 'password');

    if (loginType === 1) {
      // Automatic login: the saved user id and e-mail with the value issued at the last login.
      const member = findMember(data, text(form, 'userId'));
      const valid =
        member !== undefined &&
        member.email.toLowerCase() === email.toLowerCase() &&
        member.loginTokens.includes(password);
      if (!valid) return fail(Code.wrongLogin, SAVED_LOGIN_LAPSED);
      return ok(signInFields(data, member, password));
    }
    if (loginType === 2) {
      const member = findByEmail(data, email);
      if (member === undefined || decipher(ctx, password) !== member.password) {
        return fail(Code.wrongLogin, WRONG_LOGIN);
      }
      return ok(signInFields(data, member, issueLoginToken(member)));
    }
    return fail(Code.invalidInput, 'Unknown login type.');
  },

  '/api2/register': (form, ctx) => {
    const { data } = ctx;
    const email = text(form, 'email').trim().toLowerCase();
    if (findByEmail(data, email) !== undefined) {
      return fail(Code.emailRegistered, 'This e-mail address is already registered.');
    }
    if (!data.verifiedEmails.has(email)) {
      return fail(Code.emailNotVerified, 'Please verify your e-mail address first.');
    }
    const password = decipher(ctx, text(form, 'password'));
    if (password === undefined || password === '') {
      return fail(Code.invalidInput, 'The password could not be read.');
    }
    const n = data.next.member++;
    const member = blankMember({
      userId: `U2${String(n).padStart(7, '0')}`,
      userCode: `N${n.toString(36).toUpperCase().padStart(4, '0')}`,
      email,
      password,
    });
    // A new member is offered whatever runs today.
    member.awardIds = data.awards.map((a) => a.awardId);
    member.bannerIds = data.banners.map((b) => b.bannerId);
    data.members.push(member);
    data.verifiedEmails.delete(email);
    return ok(signInFields(data, member, issueLoginToken(member)));
  },

  '/api2/changePasswordApp': forMember((form, ctx, member) => {
    if (decipher(ctx, text(form, 'orgPassword')) !== member.password) {
      return fail(Code.wrongLogin, 'The current password is not correct.');
    }
    const next = decipher(ctx, text(form, 'newPassword'));
    if (next === undefined || next === '') {
      return fail(Code.invalidInput, 'The new password could not be read.');
    }
    member.password = next;
    // Every device signs in again by hand, except the one that made the change.
    member.loginTokens = [];
    return ok({ password: issueLoginToken(member) });
  }),
};

// The signed-in member's own state: balance, details, push setting and withdrawal.
import { Code } from '../codes';
import { fail, ok } from '../envelope';
import { detailInfo, pointInfo } from '../members';
import { forMember, int, text, wantsKorean } from './form';
import type { OpTable } from './types';

/**
 * Answers the signed-in member's requests about their own account. Each handler is wrapped in
 * forMember, which hands it the member record, and changes are made on that live record or on the
 * shared data set. The writing handlers check their input before they change anything, so a
 * refused request leaves the record as it was.
 */
export const memberOps: OpTable = {
  '/api/getMyPoint': forMember((_form, _ctx, member) =>
    ok({ userPoint: pointInfo(member), userMembership: member.membership }),
  ),

  '/api/getUserDetailInfo': forMember((_form, ctx, member) =>
    ok({
      userMembership: member.membership,
      userDetailInfo: detailInfo(ctx.data, member, wantsKorean(ctx)),
    }),
  ),

  '/api/dropUser': forMember((_form, { data }, member) => {
    // Matches by object identity and puts a new array in place of the old one, so code holding the
    // earlier data.members still sees this member.
    data.members = data.members.filter((m) => m !== member);
    return ok();
  }),

  '/api/setUserDetailInfo': forMember((form, ctx, member) => {
    const genderType = int(form, 'genderType');
    const [year, month, day] = ['birthYear', 'birthMonth', 'birthDay'].map((k) => int(form, k));
    const countryCode = text(form, 'countryCode');
    if (genderType !== 1 && genderType !== 2) {
      return fail(Code.invalidInput, 'Please choose your gender.');
    }
    if (year === undefined || month === undefined || day === undefined) {
      return fail(Code.invalidInput, 'The birth date is not valid.');
    }
    // An empty country is accepted and stored as empty; any other code must be in the country
    // list.
    if (countryCode !== '' && !ctx.data.countries.some((c) => c.code === countryCode)) {
      return fail(Code.invalidInput, 'Please choose your country.');
    }
    // -1 stands for a value not given, which the records carry as 0.
    const given = (n: number): number => Math.max(0, n);
    // Runs after the last check. A birthYear of 1990 stays 1990, while -1 becomes 0.
    Object.assign(member.detail, {
      genderType,
      birthYear: given(year),
      birthMonth: given(month),
      birthDay: given(day),
      countryCode,
    });
    return ok({
      userPoint: pointInfo(member),
      userMembership: member.membership,
      userDetailInfo: detailInfo(ctx.data, member, wantsKorean(ctx)),
    });
  }),

  '/api/getUserConfig': forMember((_form, _ctx, member) =>
    ok({ userConfig: { ...member.config } }),
  ),

  '/api/setUserConfig': forMember((form, _ctx, member) => {
    // Upper-casing first lets "y" pass and be stored as "Y".
    const flag = text(form, 'isPushYn').toUpperCase();
    if (flag !== 'Y' && flag !== 'N')
      return fail(Code.invalidInput, 'The push setting is not valid.');
    member.config.isPushYn = flag;
    return ok();
  }),
};

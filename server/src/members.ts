// Member look-ups, the balance rules and the member's own records as the answers carry them.
import { randomBytes } from 'node:crypto';

import { nowText } from './clock';
import type { Data, Member } from './model';
import type {
  ChargeHistory2Info,
  ConsumeHistoryInfo,
  PurchaseRequestInfo,
  UserDetailInfo,
  UserInfo,
  UserPointInfo,
} from './records';

/** How many automatic-login values a member keeps (one per device signed in, roughly). */
const MAX_LOGIN_TOKENS = 5;

/** A member with no points, no details and nothing on offer yet; push messages on. */
export function blankMember(
  fields: Pick<Member, 'userId' | 'userCode' | 'email' | 'password'>,
): Member {
  return {
    ...fields,
    loginTokens: [],
    point: { normalPoint: 0, bonusPoint: 0 },
    detail: {
      genderType: 0,
      birthYear: 0,
      birthMonth: 0,
      birthDay: 0,
      phone: '',
      phoneAuthYn: 'N',
      countryCode: '',
    },
    config: { isPushYn: 'Y' },
    awardIds: [],
    bannerIds: [],
    charges: [],
    consumes: [],
    stores: [],
    uses: [],
    openRequests: [],
  };
}

export function findMember(data: Data, userId: string): Member | undefined {
  return userId === '' ? undefined : data.members.find((m) => m.userId === userId);
}

export function findByEmail(data: Data, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return data.members.find((m) => m.email.toLowerCase() === wanted);
}

export function findByCode(data: Data, userCode: string): Member | undefined {
  const wanted = userCode.trim().toUpperCase();
  return data.members.find((m) => m.userCode === wanted);
}

export function balance(member: Member): number {
  return member.point.normalPoint + member.point.bonusPoint;
}

/**
 * Takes `points` from the balance, bonus points first; gives how much came from each, or
 * undefined (and takes nothing) when the balance is too small.
 */
export function spend(member: Member, points: number): UserPointInfo | undefined {
  if (points > balance(member)) return undefined;
  const bonusPoint = Math.min(points, member.point.bonusPoint);
  const normalPoint = points - bonusPoint;
  member.point.bonusPoint -= bonusPoint;
  member.point.normalPoint -= normalPoint;
  return { normalPoint, bonusPoint };
}

/** Gives back what `spend` took. */
export function giveBack(member: Member, paid: UserPointInfo): void {
  member.point.normalPoint += paid.normalPoint;
  member.point.bonusPoint += paid.bonusPoint;
}

export function nextNum(data: Data): number {
  return data.next.num++;
}

/** A fresh unguessable text, for automatic-login values and one-time hashes. */
export function randomText(bytes = 18): string {
  return randomBytes(bytes).toString('base64url');
}

/** Issues a new value for the automatic login; the oldest one lapses past the limit. */
export function issueLoginToken(member: Member): string {
  const token = randomText();
  member.loginTokens = [...member.loginTokens, token].slice(-MAX_LOGIN_TOKENS);
  return token;
}

export function addCharge(
  data: Data,
  member: Member,
  row: Omit<ChargeHistory2Info, 'num' | 'chargeDt'>,
): ChargeHistory2Info {
  const charge = { num: nextNum(data), chargeDt: nowText(), ...row };
  member.charges.push(charge);
  return charge;
}

/** A spending row; `point` is the positive amount spent, shown as a minus. */
export function addConsume(
  data: Data,
  member: Member,
  name: string,
  point: number,
): ConsumeHistoryInfo {
  const row = { num: nextNum(data), name, point: -point, createDt: nowText() };
  member.consumes.push(row);
  return row;
}

export function userInfo(member: Member): UserInfo {
  return { email: member.email, userId: member.userId, userCode: member.userCode };
}

export function pointInfo(member: Member): UserPointInfo {
  return { ...member.point };
}

export function detailInfo(data: Data, member: Member, korean: boolean): UserDetailInfo {
  const country = data.countries.find((c) => c.code === member.detail.countryCode);
  return {
    userId: member.userId,
    userCode: member.userCode,
    email: member.email,
    ...member.detail,
    countryName: country === undefined ? '' : korean ? country.hanName : country.engName,
  };
}

/** The records of a sign-in or sign-up answer. */
export function signInFields(data: Data, member: Member, token: string): Record<string, unknown> {
  return {
    userInfo: userInfo(member),
    userPoint: pointInfo(member),
    userMembership: member.membership,
    awardInfos: data.awards.filter((a) => member.awardIds.includes(a.awardId)),
    bannerInfos: data.banners.filter((b) => member.bannerIds.includes(b.bannerId)),
    password: token,
  };
}

/** The open purchase request with this id and hash, with the member it belongs to. */
export function findOpenRequest(
  data: Data,
  requestId: number,
  purchaseHash: string,
): { member: Member; request: PurchaseRequestInfo } | undefined {
  for (const member of data.members) {
    const request = member.openRequests.find(
      (r) => r.requestId === requestId && r.purchaseHash === purchaseHash,
    );
    if (request !== undefined) return { member, request };
  }
  return undefined;
}

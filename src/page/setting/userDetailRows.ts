import type { AppImagePath } from '../../res/AppImages';
import type { StringKey } from '../../res/AppStrings';
import { tr, trParams } from '../../res/translate';
import type { UserDetailInfo } from '../../wire/struct/memberRecords';

/** What the personal-details part of my page shows: three rows, or the invitation banner. */
export type UserDetailView =
  { kind: 'rows'; gender: string; birthDay: string; nation: string } | { kind: 'banner' };

const genderKeys: Record<number, StringKey> = { 1: 'lb_male', 2: 'lb_female' };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The rows need gender and a whole birth date; an absent record or field counts as 0. */
export function userDetailView(detail: UserDetailInfo | undefined): UserDetailView {
  const gender = detail?.genderType ?? 0;
  const year = detail?.birthYear ?? 0;
  const month = detail?.birthMonth ?? 0;
  const day = detail?.birthDay ?? 0;
  if (gender === 0 || year === 0 || month === 0 || day === 0) return { kind: 'banner' };
  const genderKey = genderKeys[gender];
  return {
    kind: 'rows',
    gender: genderKey === undefined ? '' : tr(genderKey),
    birthDay: trParams('lb_birth_day_formatted', {
      year: String(year),
      month: twoDigits(month),
      day: twoDigits(day),
    }),
    nation: detail?.countryName ?? '',
  };
}

/** The banner in the language of the texts: Korean for any Korean locale, else English. */
export function userDetailBanner(languageCode: string | undefined): AppImagePath {
  return languageCode?.toLowerCase() === 'ko'
    ? 'assets/images/img_user_detail_input_ko.png'
    : 'assets/images/img_user_detail_input_en.png';
}

/** Only "Y" (in either case) counts as a verified number. */
export function isPhoneVerified(detail: UserDetailInfo | undefined): boolean {
  return detail?.phoneAuthYn?.toUpperCase() === 'Y';
}

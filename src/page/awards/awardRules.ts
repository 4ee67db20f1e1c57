import type { DeviceOs } from '../../platform/device';
import { trParams } from '../../res/translate';
import { chooseImageUrl } from '../../util/ImageChoice';
import type { AwardInfo } from '../../wire/struct/contentRecords';

/** The picture of an award's list entry: the member's language first, then the plain one. */
export function awardMainImageUrl(award: AwardInfo): string {
  return chooseImageUrl(award.mainLangImages, award.mainImages);
}

/** The picture behind an award's detail page, chosen the same way. */
export function awardDetailImageUrl(award: AwardInfo): string {
  return chooseImageUrl(award.detailLangImages, award.detailImages);
}

/** Where this kind of phone votes for the award; empty (no vote button) anywhere else. */
export function voteLinkFor(award: AwardInfo, os: DeviceOs): string {
  if (os === 'android') return award.androidUrl ?? '';
  if (os === 'ios') return award.iosUrl ?? '';
  return '';
}

/**
 * The four lines of the award's information alert. The host line carries the
 * record's `organizer` and the organizer line its `sponsor`: that is how the
 * server fills the two fields.
 */
export function awardInfoLines(award: AwardInfo): string[] {
  return [
    trParams('lb_awards_event_date_formatted', { date: award.eventDt ?? '' }),
    trParams('lb_awards_place_formatted', { place: award.place ?? '' }),
    trParams('lb_awards_host_formatted', { host: award.organizer ?? '' }),
    trParams('lb_awards_organizer_formatted', { organizer: award.sponsor ?? '' }),
  ];
}

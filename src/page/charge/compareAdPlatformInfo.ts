import type { AdPlatformInfo } from '../../wire/struct/contentRecords';

/**
 * Sorts the earning methods in place by `position`, ascending. An absent
 * position counts as 0 on either side, so the order is a true order and the
 * same on every engine (equal positions keep the server's order).
 */
export function compareAdPlatformInfo<L extends AdPlatformInfo[] | null | undefined>(list: L): L {
  list?.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  return list;
}

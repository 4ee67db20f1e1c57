import type { CountryCodeInfo } from '../../wire/struct/contentRecords';

const contains = (name: string | undefined, query: string) =>
  name !== undefined && name.toLowerCase().includes(query);

/**
 * The countries whose Korean or English name holds the query, in the list's order; the query
 * is lower-cased but not trimmed, and an empty one shows them all. Codes are not searched.
 */
export function searchCountries(
  infos: readonly CountryCodeInfo[],
  text: string,
): CountryCodeInfo[] {
  const query = text.toLowerCase();
  if (query === '') return [...infos];
  return infos.filter((info) => contains(info.hanName, query) || contains(info.engName, query));
}

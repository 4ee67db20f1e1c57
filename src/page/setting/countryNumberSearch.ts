import type { CountryNumberInfo } from '../../wire/struct/contentRecords';

/**
 * The countries whose name (in lower case) or calling code contains the query, in their
 * order; an empty query keeps them all. The query is lower-cased, never trimmed, and the "+"
 * shown before a code is not part of it.
 */
export function searchCountryNumbers(
  infos: readonly CountryNumberInfo[],
  text: string,
): CountryNumberInfo[] {
  const query = text.toLowerCase();
  if (query === '') return [...infos];
  return infos.filter(
    (info) =>
      (info.name != null && info.name.toLowerCase().includes(query)) ||
      (info.countryNumber != null && String(info.countryNumber).includes(query)),
  );
}

/** Years a member may be born in: seven years before now back to 1900, newest first. */
export function birthYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear - 7; year >= 1900; year -= 1) years.push(year);
  return years;
}

export const birthMonths: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** Every month offers 31 days; a day the month lacks is refused when the details are saved. */
export const birthDays: readonly number[] = Array.from({ length: 31 }, (_, i) => i + 1);

/** The row to tick: the current value's, or the first when there is none (or it is not listed). */
export function selectedRow(values: readonly number[], value: number | undefined): number {
  const index = value === undefined ? -1 : values.indexOf(value);
  return index < 0 ? 0 : index;
}

/** A country as the selector and the picker rows show it: "Korean name(English name)". */
export function countryText(info: { hanName?: string; engName?: string }): string {
  return `${info.hanName ?? ''}(${info.engName ?? ''})`;
}

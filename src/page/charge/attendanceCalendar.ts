/** A date-time text's date part, read from "yyyy-MM-dd HH:mm:ss" by hand (engines differ on it). */
export interface DayOfText {
  year: number;
  month: number;
  day: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The date of a "yyyy-MM-dd HH:mm:ss" text, or undefined when it is not one.
 * The day is taken as written as long as it is 1 to 31, so "2022-04-31" marks
 * the 31st (a cell April does not have) instead of rolling over into May.
 */
export function parseDateTime(text: string | null | undefined): DayOfText | undefined {
  const match = DATE_TIME.exec(text ?? '');
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** 0 Sunday … 6 Saturday. */
function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** A cell of the month grid: the day number, or null before the 1st and after the last day. */
export type CalendarCell = number | null;

/** The weeks of a month, Sunday first: four to six rows of seven cells. */
export function monthWeeks(year: number, month: number): CalendarCell[][] {
  const last = daysInMonth(year, month);
  const weeks: CalendarCell[][] = [];
  let day = 1;
  while (day <= last) {
    const week: CalendarCell[] = [];
    for (let column = 0; column < 7; column += 1) {
      if (day <= last && weekdayOf(year, month, day) === column) {
        week.push(day);
        day += 1;
      } else {
        week.push(null);
      }
    }
    weeks.push(week);
  }
  return weeks;
}

/**
 * The day numbers attended; texts that are not dates are logged and skipped.
 * The month of a date is not compared: the list holds the shown month's days.
 */
export function attendedDays(
  attendances: readonly string[],
  log: (message: string) => void,
): Set<number> {
  const days = new Set<number>();
  for (const text of attendances) {
    const date = parseDateTime(text);
    if (date === undefined) log(`attendance date not read : ${text}`);
    else days.add(date.day);
  }
  return days;
}

/*
 * Pins down the month grid, the strict reading of date-time texts and the collecting of attended
 * days. The cases use fixed dates, so the result does not depend on the day of the run.
 */
import { attendedDays, monthWeeks, parseDateTime } from './attendanceCalendar';

describe('the attendance calendar', () => {
  // The last two columns are the number of weeks and the empty cells before the 1st. January 2022
  // starts on a Saturday: 6 blanks and 31 days make 37 cells, hence 6 rows.
  it.each([
    ['February 2015: the 1st a Sunday, 28 days', 2015, 2, 4, 0],
    ['January 2022: the 1st a Saturday', 2022, 1, 6, 6],
    ['January 2021: the 1st a Friday, 31 days', 2021, 1, 6, 5],
    ['March 2022', 2022, 3, 5, 2],
    ['February 2024, a leap year', 2024, 2, 5, 4],
  ])('%s', (_name, year, month, rows, blanksBefore) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(rows);
    weeks.forEach((week) => expect(week).toHaveLength(7));
    expect(weeks[0]!.indexOf(1)).toBe(blanksBefore);
    const days = weeks.flat().filter((cell) => cell !== null);
    expect(days).toEqual(Array.from({ length: days.length }, (_, i) => i + 1));
    // Months count from 1 here, so day 0 of `Date`'s month `month` is the last day of the wanted
    // one: (2024, 2, 0) gives 29.
    expect(days.length).toBe(new Date(year, month, 0).getDate());
  });

  it.each([
    ['2022-03-31 12:12:12', { year: 2022, month: 3, day: 31 }],
    ['2022-04-31 12:12:12', { year: 2022, month: 4, day: 31 }],
    ['2022-03-31', undefined],
    ['2022-3-31 12:12:12', undefined],
    ['2022-13-01 00:00:00', undefined],
    ['2022-03-32 00:00:00', undefined],
    ['2022-03-31T12:12:12', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it('marks day numbers of any month and skips what is not a date, with a log line', () => {
    const log = jest.fn();
    const days = attendedDays(['2022-03-02 10:00:00', '2021-11-05 10:00:00', 'yesterday'], log);
    expect([...days].sort((a, b) => a - b)).toEqual([2, 5]);
    expect(log).toHaveBeenCalledWith('attendance date not read : yesterday');
  });
});

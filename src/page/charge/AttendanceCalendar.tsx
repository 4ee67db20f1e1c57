/*
 * Draws the attendance card: a row of weekday names, the weeks of the current month, and a bottom
 * line with the month number and the run of days. Everything comes from the controller; the date
 * it holds as today decides which month is laid out and which day gets the ring. The weekday names
 * and the days use the same cell component, so their columns line up.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { attendedDays, monthWeeks, parseDateTime } from './attendanceCalendar';
import type { AttendanceCheckController } from './AttendanceCheckController';
import { Constants } from '../../constant/Constants';
import { AppColors, toStyleColor } from '../../res/AppColor';
import type { StringKey } from '../../res/AppStrings';
import { AppStylesText } from '../../res/AppStylesText';
import { tr, trParams } from '../../res/translate';
import { HtmlText } from '../../widget/html/HtmlText';

/**
 * The order matters: the position in this array is the weekday number that picks the column's
 * colour, with Sunday at 0 and Saturday at 6.
 */
const WEEKDAY_KEYS: readonly StringKey[] = [
  'lb_sun',
  'lb_mon',
  'lb_tue',
  'lb_wed',
  'lb_thu',
  'lb_fri',
  'lb_sat',
];
const SUNDAY_RED = 0xffff0000;
const SATURDAY_BLUE = 0xff0000ff;
const BLACK = 0xff000000;
const continuousStyle = AppStylesText.html({ size: 14 }, AppStylesText.htmlBold);

/**
 * The colour depends on the column alone, so a weekday name and the days below it match, whether
 * attended or not.
 */
function columnColor(weekday: number): number {
  if (weekday === 0) return SUNDAY_RED;
  if (weekday === 6) return SATURDAY_BLUE;
  return BLACK;
}

/** One cell: a small circle, filled when attended, ringed when today. */
export function CalendarDay({
  weekday,
  text,
  attended,
  isToday = false,
  testID,
}: {
  weekday: number;
  text: string;
  attended: boolean;
  /**
   * Weekday names and blank cells leave this out and so never get the ring.
   */
  isToday?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <View
        testID={testID}
        accessibilityState={{ selected: attended }}
        style={[styles.circle, attended && styles.attended, isToday && styles.today]}
      >
        <Text style={AppStylesText.medium(12, columnColor(weekday), 'center')}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Each position in a week must equal its weekday number, because the index is passed on as the
 * weekday. If the 1st falls on a Wednesday it sits at index 3, after three null entries. Those are
 * drawn as blank cells, since cells share the row's width equally and dropping them would shift
 * the days out of their columns.
 */
function CalendarWeeks({ controller }: { controller: AttendanceCheckController }) {
  const today = parseDateTime(controller.today);
  // Without a readable date there is no month to lay out, so an empty view takes the place of the
  // weeks; the weekday names and the bottom line still show.
  if (today === undefined) return <View testID="calendar_empty" />;
  // Worked out once for the whole month, so each cell only has to look up its day number.
  const attended = attendedDays(controller.attendances, (line) => Constants.log(line));
  return (
    <View>
      {monthWeeks(today.year, today.month).map((week, row) => (
        <View key={row} style={styles.week} testID={`calendar_week_${row}`}>
          {week.map((day, weekday) =>
            day === null ? (
              <CalendarDay key={weekday} weekday={weekday} text="" attended={false} />
            ) : (
              <CalendarDay
                key={weekday}
                weekday={weekday}
                text={String(day)}
                attended={attended.has(day)}
                isToday={day === today.day}
                testID={`calendar_day_${day}`}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The month of today with the days attended, and the run of days. */
export const AttendanceCalendar = observer(function AttendanceCalendar({
  controller,
}: {
  controller: AttendanceCheckController;
}) {
  // Read here as well for the month in the bottom line, which is left blank when the date cannot
  // be parsed.
  const today = parseDateTime(controller.today);
  // An unknown count is shown as 0, so the sentence below keeps its number.
  const days = controller.continuousAttendanceDays;
  return (
    <View style={styles.card} testID="attendance_calendar">
      <View style={styles.week}>
        {WEEKDAY_KEYS.map((key, weekday) => (
          <CalendarDay key={key} weekday={weekday} text={tr(key)} attended={false} />
        ))}
      </View>
      <CalendarWeeks controller={controller} />
      <View style={styles.monthLine}>
        <Text style={AppStylesText.bold(14)} testID="calendar_month">
          {trParams('lb_month_formatted', {
            month: today === undefined ? '' : String(today.month),
          })}
        </Text>
        <View testID="calendar_continuous">
          <HtmlText
            html={trParams('lb_continuous_attendance_formatted', {
              days: days === undefined ? '0' : String(days),
            })}
            style={continuousStyle}
          />
        </View>
      </View>
    </View>
  );
});

const accent = toStyleColor(AppColors.accent);

/**
 * The radius of 13 is half of the 26 side, which makes the box a circle. Fill and ring are
 * separate styles and can apply together, and the ring adds no size because the width and height
 * are fixed.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: toStyleColor(AppColors.white),
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.line),
  },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attended: { backgroundColor: accent },
  today: { borderWidth: 1, borderColor: accent },
  monthLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 4,
  },
});

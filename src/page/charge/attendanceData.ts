/** What the attendance page shows: today, the days attended this month, the run of days. */
export interface AttendanceData {
  today: string;
  attendances: string[];
  continuousAttendanceDays: number | undefined;
}

const days = (month: string, list: number[]) =>
  list.map((day) => `2022-${month}-${String(day).padStart(2, '0')} 09:00:00`);

/*
 * The server has no attendance operation yet, so the page shows these fixed
 * examples and records nothing; replace this module with the server's answer
 * once there is one. "2022-04-31" names no real day and so marks no cell.
 */
const AT_START: AttendanceData = {
  today: '2022-03-31 12:12:12',
  attendances: days('03', [1, 2, 3, 5, 6, 8, 9, 10, 12, 14, 15, 17, 25, 26, 27, 28, 29, 30, 31]),
  continuousAttendanceDays: 7,
};

const AFTER_ATTEND: AttendanceData = {
  today: '2022-04-02 12:12:12',
  attendances: days(
    '04',
    [1, 2, 4, 5, 7, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25, 27, 28, 30, 31],
  ),
  continuousAttendanceDays: 8,
};

/** The attendance data source: what the page opens with, and what it shows after "attend". */
export const attendanceData = {
  atStart(): AttendanceData {
    return { ...AT_START, attendances: [...AT_START.attendances] };
  },
  afterAttend(): AttendanceData {
    return { ...AFTER_ATTEND, attendances: [...AFTER_ATTEND.attendances] };
  },
};

import { attendanceData } from './attendanceData';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How AttendanceCheckPage is opened. */
export const AttendanceCheckPageOpener = {
  /** Refreshes the balance, then opens the page; a failed refresh opens nothing. */
  movePage: function movePage(loading: LoadingOverlay): void {
    NetworkManager.getMyPoint(loading, () => {
      void AttendanceCheckPageOpener._connectGetAttendanceCheck();
    });
  },
  /** Reads the attendance data, pushes the page and waits until it goes. */
  _connectGetAttendanceCheck: async function connect(): Promise<void> {
    const data = attendanceData.atStart();
    await AppNavigator.push('AttendanceCheckPage', {
      today: data.today,
      attendances: data.attendances,
    });
  },
};

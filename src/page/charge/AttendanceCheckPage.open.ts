import { attendanceData } from './attendanceData';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator, type PageAtTap } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How AttendanceCheckPage is opened. */
export const AttendanceCheckPageOpener = {
  /**
   * Refreshes the balance, then opens the page; a failed refresh opens nothing, nor does one
   * whose page was left before the answer.
   */
  movePage: function movePage(loading: LoadingOverlay): void {
    const here = AppNavigator.atTap();
    NetworkManager.getMyPoint(loading, () => {
      void AttendanceCheckPageOpener._connectGetAttendanceCheck(here);
    });
  },
  /** Reads the attendance data, pushes the page and waits until it goes. */
  _connectGetAttendanceCheck: async function connect(
    here: Pick<PageAtTap, 'push'> = AppNavigator,
  ): Promise<void> {
    const data = attendanceData.atStart();
    await here.push('AttendanceCheckPage', {
      today: data.today,
      attendances: data.attendances,
    });
  },
};

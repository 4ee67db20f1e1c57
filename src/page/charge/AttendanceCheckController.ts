/*
 * Holds the values the attendance page shows as MobX observables, written through setters that
 * turn null into undefined, or into an empty list for the days. The page state writes, and the
 * views given this controller read.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { UserMembershipInfo, UserPointInfo } from '../../network/struct/memberRecords';
import type { PointHeaderHolder } from '../PointHeaderRefresh';

/** What the attendance page shows. */
export class AttendanceCheckController implements PointHeaderHolder {
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;
  today: string | undefined = undefined;
  attendances: string[] = [];
  continuousAttendanceDays: number | undefined = undefined;

  constructor() {
    // With observableRef only a new reference notifies, so changing a field of userPointInfo or
    // pushing to attendances in place would go unseen.
    makeAutoObservable(
      this,
      {
        userPointInfo: observableRef,
        userMembershipInfo: observableRef,
        attendances: observableRef,
      },
      { autoBind: true },
    );
  }

  setUserPointInfo(value: UserPointInfo | null | undefined): void {
    this.userPointInfo = value ?? undefined;
  }
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void {
    this.userMembershipInfo = value ?? undefined;
  }
  setToday(value: string | null | undefined): void {
    this.today = value ?? undefined;
  }
  setAttendances(value: readonly string[] | null | undefined): void {
    // Copies into a fresh array, so observers see a change and the caller's readonly list is not
    // shared.
    this.attendances = [...(value ?? [])];
  }
  setContinuousAttendanceDays(value: number | null | undefined): void {
    this.continuousAttendanceDays = value ?? undefined;
  }
}

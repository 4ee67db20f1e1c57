import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { PointHeaderController } from '../PointHeaderController';

/** What the attendance page shows. */
export class AttendanceCheckController extends PointHeaderController {
  today: string | undefined = undefined;
  attendances: string[] = [];
  continuousAttendanceDays: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      today: observable,
      attendances: observableRef,
      continuousAttendanceDays: observable,
      setToday: actionBound,
      setAttendances: actionBound,
      setContinuousAttendanceDays: actionBound,
    });
  }

  setToday(value: string | null | undefined): void {
    this.today = value ?? undefined;
  }
  setAttendances(value: readonly string[] | null | undefined): void {
    this.attendances = [...(value ?? [])];
  }
  setContinuousAttendanceDays(value: number | null | undefined): void {
    this.continuousAttendanceDays = value ?? undefined;
  }
}

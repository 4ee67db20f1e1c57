/*
 * Keeps the two records by reference, so observers react when a record is replaced through its
 * setter, not when a field inside it changes.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';

import type { UserDetailInfo, UserInfo } from '../../wire/struct/memberRecords';
import { PointHeaderController } from '../PointHeaderController';

/** Copies of the member's kept records, as my page shows them. */
export class MyPageController extends PointHeaderController {
  userInfo: UserInfo | undefined = undefined;
  userDetailInfo: UserDetailInfo | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observableRef,
      userDetailInfo: observableRef,
      setUserInfo: actionBound,
      setUserDetailInfo: actionBound,
    });
  }

  /**
   * Null is stored as undefined, so readers have a single empty value to check for.
   */
  setUserInfo(value: UserInfo | null | undefined): void {
    this.userInfo = value ?? undefined;
  }
  setUserDetailInfo(value: UserDetailInfo | null | undefined): void {
    this.userDetailInfo = value ?? undefined;
  }
}

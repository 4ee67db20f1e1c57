import { makeAutoObservable, observableRef } from 'mobx';

import type {
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../../network/struct/memberRecords';
import type { PointHeaderHolder } from '../PointHeaderRefresh';

/** Copies of the member's kept records, as my page shows them. */
export class MyPageController implements PointHeaderHolder {
  userInfo: UserInfo | undefined = undefined;
  userDetailInfo: UserDetailInfo | undefined = undefined;
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      {
        userInfo: observableRef,
        userDetailInfo: observableRef,
        userPointInfo: observableRef,
        userMembershipInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  setUserInfo(value: UserInfo | null | undefined): void {
    this.userInfo = value ?? undefined;
  }
  setUserDetailInfo(value: UserDetailInfo | null | undefined): void {
    this.userDetailInfo = value ?? undefined;
  }
  setUserPointInfo(value: UserPointInfo | null | undefined): void {
    this.userPointInfo = value ?? undefined;
  }
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void {
    this.userMembershipInfo = value ?? undefined;
  }
}

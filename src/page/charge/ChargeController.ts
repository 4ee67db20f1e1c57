import { makeAutoObservable, observableRef } from 'mobx';

import type { AdPlatformInfo } from '../../network/struct/contentRecords';
import type { UserMembershipInfo, UserPointInfo } from '../../network/struct/memberRecords';
import type { PointHeaderHolder } from '../PointHeaderRefresh';

/** What the charge page shows: the point header and the earning methods in their order. */
export class ChargeController implements PointHeaderHolder {
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;
  adPlatformInfos: AdPlatformInfo[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        userPointInfo: observableRef,
        userMembershipInfo: observableRef,
        adPlatformInfos: observableRef,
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
  // Empties the list, then takes what it is given (none: stays empty).
  setAdPlatformInfos(value: readonly AdPlatformInfo[] | null | undefined): void {
    this.adPlatformInfos = [...(value ?? [])];
  }
}

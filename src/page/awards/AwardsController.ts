import { makeAutoObservable, observableRef } from 'mobx';

import type { AwardInfo } from '../../network/struct/contentRecords';
import type { UserMembershipInfo, UserPointInfo } from '../../network/struct/memberRecords';
import type { PointHeaderHolder } from '../PointHeaderRefresh';

/** The awards page's values: the member's balance for the header and the award events. */
export class AwardsController implements PointHeaderHolder {
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;
  awardInfos: AwardInfo[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        userPointInfo: observableRef,
        userMembershipInfo: observableRef,
        awardInfos: observableRef,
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
  /** Empties the list, then takes the given one when there is one. */
  setAwardInfos(value: readonly AwardInfo[] | null | undefined): void {
    this.awardInfos = [...(value ?? [])];
  }
}

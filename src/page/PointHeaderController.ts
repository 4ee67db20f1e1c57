import { actionBound, makeObservable, observableRef } from 'mobx';

import type { PointHeaderValues } from '../widget/PointHeaderView';
import type { UserMembershipInfo, UserPointInfo } from '../wire/struct/memberRecords';

/** A controller that shows the member's balance in a point header. */
export interface PointHeaderHolder extends PointHeaderValues {
  setUserPointInfo(value: UserPointInfo | null | undefined): void;
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void;
}

/**
 * The point header's two values, for a page whose controller holds nothing else or as the
 * base of one that holds more. A subclass annotates its own members with `makeObservable`
 * (MobX's auto form cannot see through a base class).
 */
export class PointHeaderController implements PointHeaderHolder {
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;

  constructor() {
    makeObservable(this, {
      userPointInfo: observableRef,
      userMembershipInfo: observableRef,
      setUserPointInfo: actionBound,
      setUserMembershipInfo: actionBound,
    });
  }

  setUserPointInfo(value: UserPointInfo | null | undefined): void {
    this.userPointInfo = value ?? undefined;
  }
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void {
    this.userMembershipInfo = value ?? undefined;
  }
}

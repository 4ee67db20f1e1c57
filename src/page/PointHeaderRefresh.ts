import { makeAutoObservable, observableRef } from 'mobx';

import { Constants } from '../constant/Constants';
import { UserData } from '../constant/UserData';
import { NetworkManager } from '../network/NetworkManager';
import type { ErrorCallback } from '../network/NetworkPipeline';
import type { UserMembershipInfo, UserPointInfo } from '../network/struct/memberRecords';
import type { LoadingOverlay } from '../util/LoadingOverlay';
import type { PointHeaderValues } from '../widget/PointHeaderView';

/** A controller that shows the member's balance in a point header. */
export interface PointHeaderHolder extends PointHeaderValues {
  setUserPointInfo(value: UserPointInfo | null | undefined): void;
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void;
}

/** The two values on their own, for a page whose controller holds nothing else. */
export class PointHeaderController implements PointHeaderHolder {
  userPointInfo: UserPointInfo | undefined = undefined;
  userMembershipInfo: UserMembershipInfo | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      { userPointInfo: observableRef, userMembershipInfo: observableRef },
      { autoBind: true },
    );
  }

  setUserPointInfo(value: UserPointInfo | null | undefined): void {
    this.userPointInfo = value ?? undefined;
  }
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): void {
    this.userMembershipInfo = value ?? undefined;
  }
}

/** Copies the kept balance, then the kept membership, into the holder; no server call. */
export async function copyPointHeaderFromUserData(holder: PointHeaderHolder): Promise<void> {
  holder.setUserPointInfo((await UserData.instance.userPointInfo).value);
  holder.setUserMembershipInfo((await UserData.instance.userMembershipInfo).value);
}

/**
 * Asks the server for the balance (which keeps it in UserData) and then shows it.
 * `onSuccess` runs once the holder shows the new values.
 */
export function refreshPointHeader(
  holder: PointHeaderHolder,
  loading: LoadingOverlay | null | undefined,
  options: { onSuccess?: () => void; errorCallback?: ErrorCallback } = {},
): void {
  NetworkManager.getMyPoint(
    loading,
    () => {
      copyPointHeaderFromUserData(holder).then(options.onSuccess, (error: unknown) =>
        Constants.log(`point header not refreshed : ${String(error)}`),
      );
    },
    { errorCallback: options.errorCallback },
  );
}

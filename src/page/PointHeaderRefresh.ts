import type { PointHeaderHolder } from './PointHeaderController';
import { Constants } from '../constant/Constants';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import type { ErrorCallback } from '../network/NetworkPipeline';
import { UserData } from '../state/UserData';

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

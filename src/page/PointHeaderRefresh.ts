import type { PointHeaderHolder } from './PointHeaderController';
import { Constants } from '../constant/Constants';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { AppNavigator } from '../navigation/AppNavigator';
import { NetworkManager } from '../network/NetworkManager';
import type { ErrorCallback } from '../network/NetworkPipeline';
import { UserData } from '../state/UserData';

// The point header of each page, by the key of its route: a page first fills its header while
// it is on top. The last few pages are enough (a stack is never that deep).
const headersByRoute = new Map<string, PointHeaderHolder>();
const KEPT_HEADERS = 20;

function rememberHeader(holder: PointHeaderHolder): void {
  if ([...headersByRoute.values()].includes(holder)) return;
  const key = AppNavigator.currentRoute()?.key;
  if (key === undefined) return;
  headersByRoute.delete(key);
  headersByRoute.set(key, holder);
  if (headersByRoute.size > KEPT_HEADERS) {
    const oldest = headersByRoute.keys().next().value;
    if (oldest !== undefined) headersByRoute.delete(oldest);
  }
}

/** Copies the kept balance, then the kept membership, into the holder; no server call. */
export async function copyPointHeaderFromUserData(holder: PointHeaderHolder): Promise<void> {
  rememberHeader(holder);
  holder.setUserPointInfo((await UserData.instance.userPointInfo).value);
  holder.setUserMembershipInfo((await UserData.instance.userMembershipInfo).value);
}

/**
 * Shows the kept balance in the point header of the page the member is on now: for a balance
 * that came after the page that asked for it was left (a back while a gift was on its way).
 */
export async function showKeptPointHeaderOnTop(): Promise<void> {
  const key = AppNavigator.currentRoute()?.key;
  const holder = key === undefined ? undefined : headersByRoute.get(key);
  if (holder !== undefined) await copyPointHeaderFromUserData(holder);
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

import type { PushMessage } from '../platform/push';
import type { LoadingOverlay } from '../util/LoadingOverlay';
import { Constants } from './Constants';

/** Opens the page an app link names. */
export async function processDeepLink(link: string, loading: LoadingOverlay): Promise<void> {
  void loading;
  Constants.log(`deep link : ${link}`);
}

/** Shows a tapped push message. */
export function processNotification(message: PushMessage): void {
  void message;
}

import { Constants } from '../../constant/Constants';
import { errorMessage } from '../../constant/errorText';
import { NotificationUtils } from '../../device/NotificationUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { linkingPort } from '../../platform/linking';

// Once per run of the app: the link "login" opens a new main page itself, so a launch
// link routed by every new main page would replace the page without end, and a launch
// store link would reopen its item after every home icon.
let launchLinkTaken = false;
let launchMessageTaken = false;

/**
 * Routes the link that launched the app, the first time any main page asks; later
 * pages get nothing to wait for. Resolves once the link has been read (the routing
 * itself runs on without being waited for).
 */
export async function routeLaunchLinkOnce(loading: LoadingOverlay): Promise<void> {
  if (launchLinkTaken) return;
  launchLinkTaken = true;
  let link: string | null;
  try {
    link = await linkingPort.get().getInitialLink();
  } catch (error) {
    Constants.log(`launch link not read : ${errorMessage(error)}`);
    return;
  }
  if (link !== null && link !== '') {
    Constants.processDeepLink(link, loading).catch((error: unknown) =>
      Constants.log(`launch link not routed : ${errorMessage(error)}`),
    );
  }
}

/** Shows the push message that launched the app, the first time any main page asks. */
export async function showLaunchMessageOnce(): Promise<void> {
  if (launchMessageTaken) return;
  launchMessageTaken = true;
  try {
    const message = await NotificationUtils.getInitialMessage();
    if (message !== null) await Constants.processNotification(message);
  } catch (error) {
    Constants.log(`launch message not shown : ${errorMessage(error)}`);
  }
}

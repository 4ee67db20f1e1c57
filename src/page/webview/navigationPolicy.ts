import { Constants } from '../../constant/Constants';
import { linkingPort } from '../../platform/linking';
import { schemeOf, WEB_VIEW_SCHEMES, type NavigationDecision } from '../../platform/webView';

/**
 * Whether the web view may follow a navigation. Its own schemes load in the view; any other
 * goes to the system when some app takes it (the view stays where it was), and otherwise
 * the view tries it itself. No address: nothing happens.
 */
export async function decideNavigationActionPolicy(
  url: string | null | undefined,
): Promise<NavigationDecision> {
  if (url == null || url === '') return 'cancel';
  const scheme = schemeOf(url);
  if (scheme !== undefined && WEB_VIEW_SCHEMES.includes(scheme)) return 'allow';
  const linking = linkingPort.get();
  let canOpen = false;
  try {
    canOpen = await linking.canOpenUrl(url);
  } catch (error) {
    Constants.log(
      `web view : cannot ask the system about ${scheme ?? 'a link'} (${String(error)})`,
    );
  }
  if (!canOpen) return 'allow';
  // Not waited for: the view goes on at once.
  linking
    .openUrl(url, 'platformDefault')
    .catch((error: unknown) => Constants.log(`web view : link not opened (${String(error)})`));
  return 'cancel';
}

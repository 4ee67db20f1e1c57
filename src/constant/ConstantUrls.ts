import { Constants } from './Constants';
import { APP_SCHEME, linkingPort } from '../platform/linking';

function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return match ? match[1].toLowerCase() : null;
}

export class ConstantUrls {
  /**
   * Opens a link the member tapped. Our own scheme goes to the platform, which
   * hands it back as an app link; anything else opens in an outside app. A link
   * that cannot be opened is dropped without a word.
   */
  static async processUrl(link: string | null | undefined): Promise<void> {
    if (link == null || link === '') {
      return;
    }
    const scheme = schemeOf(link);
    if (scheme == null) {
      return;
    }
    const linking = linkingPort.get();
    try {
      if (!(await linking.canOpenUrl(link))) {
        return;
      }
      await linking.openUrl(
        link,
        scheme === APP_SCHEME ? 'platformDefault' : 'externalApplication',
      );
    } catch (error) {
      Constants.log(`processUrl failed : ${String(error)}`);
    }
  }
}

import { devicePort } from '../platform/device';
import { logPort } from '../platform/log';
import type { PushMessage } from '../platform/push';

export class Constants {
  /** The platform code the server requests carry: 1 Android, 2 iOS, -1 anything else. */
  static getDeviceType(): number {
    switch (devicePort.get().os) {
      case 'android':
        return 1;
      case 'ios':
        return 2;
      default:
        return -1;
    }
  }

  /**
   * The app's one logging routine. Release builds print only the lines whose
   * call is marked `showWhenRelease`; everything else is a development line.
   */
  static log(message: string, options: { showWhenRelease?: boolean } = {}): void {
    const log = logPort.get();
    if (options.showWhenRelease === true || !log.isRelease) {
      log.print(message);
    }
  }

  /**
   * Opens the page an app link names. The router sits above the pages; `main`
   * installs it at start (see `installLinkRouter`).
   */
  static async processDeepLink(link: string, loading: RoutingOverlay): Promise<void> {
    const router = await loadRouter();
    await router?.processDeepLink(link, loading);
  }

  /** Shows the title and body of a push message the member tapped. */
  static async processNotification(message: PushMessage): Promise<void> {
    const router = await loadRouter();
    router?.processNotification(message);
  }

  /**
   * Installs the link router. It pulls in pages and the network layer, so it
   * is handed over as a loader and loaded on first use.
   */
  static installLinkRouter(load: () => Promise<LinkRouter>): void {
    routerLoader = load;
  }
}

/**
 * The loading overlay of the screen a link is routed from (a `LoadingOverlay`, which sits
 * above this layer). `Constants` only hands it on to the router, whose requests show it.
 */
export interface RoutingOverlay {
  show(): void;
  dismiss(): void;
}

/** What `Constants` hands app links and tapped push messages to. */
export interface LinkRouter {
  processDeepLink(link: string, loading: RoutingOverlay): Promise<void>;
  processNotification(message: PushMessage): void;
}

let routerLoader: (() => Promise<LinkRouter>) | undefined;

async function loadRouter(): Promise<LinkRouter | undefined> {
  if (routerLoader === undefined) {
    Constants.log('link not routed : no link router installed');
    return undefined;
  }
  return routerLoader();
}

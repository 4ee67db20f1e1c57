import { NetworkManager } from '../network/NetworkManager';
import type { StoreHistoryInfo } from '../network/struct/historyRecords';
import type { LoadingOverlay } from '../util/LoadingOverlay';
import { AppNavigator } from '../widget/AppNavigator';
import { ChargePage } from './charge/ChargePage';
import { StoreDetailPage } from './store/StoreDetailPage';

/*
 * Openers of the pages still to be written, for the pages and links that
 * already open them. Each is what the page's static `movePage` will be: when
 * the page arrives, its opener moves onto it and leaves this file.
 */

/** The ticket exchange for one store-history entry; the callback hears the updated entry. */
export const ExchangeTicketPageOpener = {
  async movePage(
    num: number,
    { popPageCallback }: { popPageCallback?: (result: StoreHistoryInfo | undefined) => void } = {},
  ): Promise<void> {
    const result = await AppNavigator.push('ExchangeTicketPage', { num });
    popPageCallback?.(result);
  },
};

/** The store item page's own opener, for callers that still come through here. */
export const StoreDetailPageOpener = {
  movePage: (...args: Parameters<typeof StoreDetailPage.movePage>): void =>
    StoreDetailPage.movePage(...args),
};

/** The point-gift page, once the balance is fresh; a failed fetch opens nothing. */
export const DonatePageOpener = {
  movePage({ loadingOverlay }: { loadingOverlay?: LoadingOverlay } = {}): void {
    NetworkManager.getMyPoint(loadingOverlay, () => {
      void AppNavigator.push('DonatePage');
    });
  },
};

/** The charge page's own opener, for callers that still reach it from here. */
export const ChargePageOpener = {
  movePage: (): Promise<void> => ChargePage.movePage(),
};

/** The store list; it loads the balance and its items itself. */
export const StorePageOpener = {
  async movePage(): Promise<void> {
    await AppNavigator.push('StorePage');
  },
};

/** The point histories, on their first tab. */
export const HistoryPageOpener = {
  async movePage(): Promise<void> {
    await AppNavigator.push('HistoryPage');
  },
};

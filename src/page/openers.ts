import { NetworkManager } from '../network/NetworkManager';
import type { AwardInfo } from '../network/struct/contentRecords';
import type { StoreHistoryInfo } from '../network/struct/historyRecords';
import type { LoadingOverlay } from '../util/LoadingOverlay';
import { AppNavigator } from '../widget/AppNavigator';

/*
 * Openers of pages that are opened from outside their own family (app links,
 * the home icon) before the page itself is written. Each is what the page's
 * static `movePage` will be: when the page arrives, its opener moves onto it
 * and leaves this file.
 */

// The sign-up steps and my page are written: their names here stay for the callers.
export { EmailCertPage as EmailCertPageOpener } from './login/EmailCertPage';
export { SignupPage as SignupPageOpener } from './login/SignupPage';
export { MyPagePage as MyPagePageOpener } from './setting/MyPagePage';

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

/**
 * The store item page: the balance first (the page shows it), then the item.
 * Either failure has had the network layer's alert, and nothing opens.
 */
export const StoreDetailPageOpener = {
  movePage(
    storeId: number | null | undefined,
    loading: LoadingOverlay,
    { popPageCallback }: { popPageCallback?: (value: undefined) => void } = {},
  ): void {
    NetworkManager.getMyPoint(loading, () => {
      NetworkManager.getStoreDetailInfo(storeId, loading, (response) => {
        void AppNavigator.push('StoreDetailPage', {
          storeDetailInfo: response.storeDetailInfo ?? undefined,
        }).then(() => popPageCallback?.(undefined));
      });
    });
  },
};

/** The point-gift page, once the balance is fresh; a failed fetch opens nothing. */
export const DonatePageOpener = {
  movePage({ loadingOverlay }: { loadingOverlay?: LoadingOverlay } = {}): void {
    NetworkManager.getMyPoint(loadingOverlay, () => {
      void AppNavigator.push('DonatePage');
    });
  },
};

/** The charge page; it asks for what it needs itself once it is written. */
export const ChargePageOpener = {
  async movePage(): Promise<void> {
    await AppNavigator.push('ChargePage');
  },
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

export const AwardsPageOpener = {
  async movePage(): Promise<void> {
    await AppNavigator.push('AwardsPage');
  },
};

/** One award event, as the list or carousel holds it; nothing is fetched. */
export const AwardsDetailPageOpener = {
  async movePage(awardInfo: AwardInfo): Promise<void> {
    await AppNavigator.push('AwardsDetailPage', { awardInfo });
  },
};

import { NetworkManager } from '../network/NetworkManager';
import type { AwardInfo } from '../network/struct/contentRecords';
import type { LoadingOverlay } from '../util/LoadingOverlay';
import { AppNavigator } from '../widget/AppNavigator';

/*
 * Openers of pages that are opened from outside their own family (app links,
 * the home icon) before the page itself is written. Each is what the page's
 * static `movePage` will be: when the page arrives, its opener moves onto it
 * and leaves this file.
 */

/** The sign-up e-mail step, once the e-mail domains are in; a failed fetch opens nothing. */
export const EmailCertPageOpener = {
  movePageLoadDomains(loading: LoadingOverlay): void {
    NetworkManager.getDomainInfos(loading, (response) => {
      void AppNavigator.push('EmailCertPage', {
        domainInfos: response.domainInfos ?? undefined,
      });
    });
  },
};

/** The sign-up password step for an address (the field is empty without one). */
export const SignupPageOpener = {
  async movePage(email?: string | null): Promise<void> {
    await AppNavigator.push('SignupPage', { email: email ?? undefined });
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

/** My page, once the member's details are fresh (which keeps them in UserData). */
export const MyPagePageOpener = {
  movePage(loading: LoadingOverlay): void {
    NetworkManager.getUserDetailInfo(loading, () => {
      void AppNavigator.push('MyPagePage');
    });
  },
};

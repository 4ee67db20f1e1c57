import { NetworkManager } from '../network/NetworkManager';
import type { AwardInfo } from '../network/struct/contentRecords';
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

/**
 * The first sign-up step, once the terms are in; a failed fetch has had the
 * network layer's alert and opens nothing.
 */
export const TermsConsentOpener = {
  movePage(loading: LoadingOverlay): void {
    NetworkManager.getEula(loading, (response) => {
      void AppNavigator.push('TermsConsentPage', {
        useTerm: response.useTerm,
        privacyTerm: response.privacyTerm,
        domainInfos: response.domainInfos,
      });
    });
  },
};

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

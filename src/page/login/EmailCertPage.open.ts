import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import type { DomainInfo } from '../../wire/struct/contentRecords';

/** How EmailCertPage is opened. */
export const EmailCertPageOpener = {
  /** Puts the e-mail page in place of the top page (the terms page). */
  movePage: async (domainInfos: readonly DomainInfo[] | null | undefined) => {
    AppNavigator.replace('EmailCertPage', {
      domainInfos: domainInfos == null ? undefined : [...domainInfos],
    });
  },
  /** Fetches the domains first and pushes the page; a failed fetch opens nothing, nor one whose page was left. */
  movePageLoadDomains: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getDomainInfos(loading, (response) => {
      void here.push('EmailCertPage', { domainInfos: response.domainInfos ?? undefined });
    });
  },
};

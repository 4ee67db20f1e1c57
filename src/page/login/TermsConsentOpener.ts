import { NetworkManager } from '../../network/NetworkManager';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { AppNavigator } from '../../widget/AppNavigator';

/**
 * The first sign-up step, once the terms are in; a failed fetch has had the
 * network layer's alert and opens nothing. It stands in for the terms page's
 * own opener until that page is written.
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

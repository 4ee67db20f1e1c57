import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How TermsConsentPage is opened. */
export const TermsConsentPageOpener = {
  /** Fetches the terms and the e-mail domains, then pushes the page; a failed fetch opens nothing. */
  movePage: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getEula(loading, (response) => {
      void here.push('TermsConsentPage', {
        useTerm: response.useTerm,
        privacyTerm: response.privacyTerm,
        domainInfos: response.domainInfos,
      });
    });
  },
};

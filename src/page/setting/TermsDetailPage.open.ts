import { TermsType } from './TermsDetailPageState';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';

/** How TermsDetailPage is opened. */
export const TermsDetailPageOpener = {
  /** Fetches the terms of service, then pushes the page; a failed fetch opens nothing. */
  movePageUseGuide: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getEulaUse(loading, (response) => {
      void here.push('TermsDetailPage', {
        termsType: TermsType.useGuide,
        content: response.content,
      });
    });
  },
  /** Fetches the privacy policy, then pushes the page. */
  movePagePrivacyPolicy: (loading: LoadingOverlay): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getEulaPrivacy(loading, (response) => {
      void here.push('TermsDetailPage', {
        termsType: TermsType.privacyPolicy,
        content: response.content,
      });
    });
  },
};

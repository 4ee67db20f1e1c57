import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { TermsConsentPage } from './TermsConsentPage';

/** The first sign-up step; kept for the login page, which opens it under this name. */
export const TermsConsentOpener = {
  movePage(loading: LoadingOverlay): void {
    TermsConsentPage.movePage(loading);
  },
};

import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentPort, ConsentStatus } from '../consent';
import { toError } from '../errorGuard';

const STATUSES: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The library loads the form inside `showForm`, so `loadForm` has nothing to
 * do of its own; a load failure then arrives as the dismissal's error, which
 * the flow treats the same way.
 */
export const nativeConsent = {
  reset() {
    AdsConsent.reset();
  },
  async requestUpdate(parameters) {
    await AdsConsent.requestInfoUpdate({
      tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      debugGeography: AdsConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: [...parameters.testDeviceIdentifiers],
    });
  },
  async isFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async loadForm() {},
  async getStatus() {
    return STATUSES[(await AdsConsent.getConsentInfo()).status];
  },
  async showForm() {
    try {
      await AdsConsent.showForm();
      return null;
    } catch (error) {
      return toError(error);
    }
  },
} satisfies ConsentPort;

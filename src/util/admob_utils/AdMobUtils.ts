import { consentPort, type ConsentFormError } from '../../platform/consent';
import { toError } from '../../platform/errorGuard';

/**
 * The ad-consent flow of Google's User Messaging Platform. The pages show an
 * ad only from `onReady`.
 */
export class AdMobUtils {
  private constructor() {}

  /**
   * Returns a promise that completes at once, before the flow has ended. The run ends in at most one of the callbacks: `onError`
   * when the update, a form load or a form fails; `onReady` once no form is
   * needed or the member's consent is settled. A failure to read the form's
   * availability or the status ends the run with neither and reaches the
   * handler of uncaught errors.
   */
  static requestAdMobConsentInfo(
    onError: (error: ConsentFormError) => void,
    onReady: () => void,
  ): Promise<void> {
    void runConsentFlow(onError, onReady);
    return Promise.resolve();
  }
}

async function runConsentFlow(
  onError: (error: ConsentFormError) => void,
  onReady: () => void,
): Promise<void> {
  const consent = consentPort.get();
  // The stored choice is dropped on purpose at every run, so the platform
  // decides anew from what it knows now; the update below follows it in order.
  consent.reset();
  try {
    await consent.requestUpdate({
      tagForUnderAgeOfConsent: false,
      debugGeography: 'disabled',
      testDeviceIdentifiers: [],
    });
  } catch (error) {
    onError(toError(error));
    return;
  }
  if (!(await consent.isFormAvailable())) {
    onReady();
    return;
  }
  // A form closed without an error is loaded again: the status after the load decides.
  for (;;) {
    try {
      await consent.loadForm();
    } catch (error) {
      onError(toError(error));
      return;
    }
    const status = await consent.getStatus();
    if (status === 'obtained' || status === 'notRequired') {
      onReady();
      return;
    }
    const dismissal = await consent.showForm();
    if (dismissal !== null) {
      onError(dismissal);
      return;
    }
  }
}

import { definePort } from './registry';

/** What the consent platform knows of the member's choice. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A failure the consent platform reports (update, form load or form dismissal). */
export type ConsentFormError = Error;

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean;
  /** No debug geography: the member's real region decides. */
  readonly debugGeography: 'disabled';
  readonly testDeviceIdentifiers: readonly string[];
}

/**
 * Google's User Messaging Platform, reached through the ads SDK. Every step is
 * its own call so the app keeps the order of the flow (load, read status, show,
 * load again) in its own code.
 */
export interface ConsentPort {
  /** Forgets the consent information kept on the device; returns without waiting. */
  reset(): void;
  /** Asks for fresh consent information; rejects with the platform's error. */
  requestUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  /** Makes the consent form ready to show; rejects with the platform's error. */
  loadForm(): Promise<void>;
  getStatus(): Promise<ConsentStatus>;
  /** Shows the loaded form; resolves when it is dismissed, with the error it closed with or null. */
  showForm(): Promise<ConsentFormError | null>;
}

export const consentPort = definePort<ConsentPort>('consent');

import { definePort } from './registry';

/** The outcome of the Google Play services check; the numbers are the ones the app shows. */
export const PlayServicesAvailability = {
  success: 0,
  serviceMissing: 1,
  serviceUpdating: 2,
  serviceVersionUpdateRequired: 3,
  serviceDisabled: 4,
  serviceInvalid: 5,
  notAvailableOnPlatform: 6,
  unknown: 7,
} as const;

export type PlayServicesResult =
  (typeof PlayServicesAvailability)[keyof typeof PlayServicesAvailability];

export interface PlayServicesPort {
  /**
   * Asks Google Play services whether it can be used, without its own repair dialog. A failing
   * platform call resolves with `unknown`.
   */
  checkAvailability(): Promise<PlayServicesResult>;
}

export const playServicesPort = definePort<PlayServicesPort>('playServices');

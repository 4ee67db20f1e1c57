/*
 * Reports Play Services as unavailable on this platform, without probing anything.
 */
import { PlayServicesAvailability, type PlayServicesPort } from '../playServices';

export const webPlayServices = {
  async checkAvailability() {
    return PlayServicesAvailability.notAvailableOnPlatform;
  },
} satisfies PlayServicesPort;

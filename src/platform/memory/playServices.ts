import {
  PlayServicesAvailability,
  type PlayServicesPort,
  type PlayServicesResult,
} from '../playServices';

export class MemoryPlayServices implements PlayServicesPort {
  availability: PlayServicesResult = PlayServicesAvailability.success;
  /** When set, the check fails with it (an error that is not the platform's). */
  error: Error | null = null;

  async checkAvailability() {
    if (this.error !== null) {
      throw this.error;
    }
    return this.availability;
  }
  reset() {
    this.availability = PlayServicesAvailability.success;
    this.error = null;
  }
}

export const memoryPlayServices = new MemoryPlayServices();

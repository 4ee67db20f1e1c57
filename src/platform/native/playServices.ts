import { getUtils } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import {
  PlayServicesAvailability,
  type PlayServicesPort,
  type PlayServicesResult,
} from '../playServices';

// Google's ConnectionResult codes, read by meaning; anything else is undetermined.
const BY_CONNECTION_RESULT: Record<number, PlayServicesResult> = {
  0: PlayServicesAvailability.success,
  1: PlayServicesAvailability.serviceMissing,
  2: PlayServicesAvailability.serviceVersionUpdateRequired,
  3: PlayServicesAvailability.serviceDisabled,
  9: PlayServicesAvailability.serviceInvalid,
  18: PlayServicesAvailability.serviceUpdating,
};

export const nativePlayServices = {
  async checkAvailability() {
    if (Platform.OS !== 'android') {
      return PlayServicesAvailability.notAvailableOnPlatform;
    }
    try {
      const { status } = await getUtils().getPlayServicesStatus();
      return BY_CONNECTION_RESULT[status] ?? PlayServicesAvailability.unknown;
    } catch {
      return PlayServicesAvailability.unknown;
    }
  },
} satisfies PlayServicesPort;

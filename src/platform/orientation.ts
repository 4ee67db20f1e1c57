import { definePort } from './registry';

export interface OrientationPort {
  /** Asks the platform to show the app upright only. */
  lockPortrait(): Promise<void>;
}

export const orientationPort = definePort<OrientationPort>('orientation');

/** For platforms where the window is not ours to turn (the browser, tests). */
export const fixedOrientation = { async lockPortrait() {} } satisfies OrientationPort;

import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { OrientationPort } from '../orientation';

export const nativeOrientation = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
} satisfies OrientationPort;

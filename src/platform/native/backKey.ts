import { BackHandler } from 'react-native';

import type { BackKeyPort } from '../backKey';

export const nativeBackKey = {
  addListener(onBack: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
} satisfies BackKeyPort;

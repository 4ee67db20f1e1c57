import { View } from 'react-native';

import type { AnimationPort, VectorAnimationProps } from '../animation';

/** Tests only need to see that the animation is there, not watch it play. */
function StillAnimation({ style, testID }: VectorAnimationProps) {
  return <View style={style} testID={testID} />;
}

export const memoryAnimation = { VectorAnimation: StillAnimation } satisfies AnimationPort;

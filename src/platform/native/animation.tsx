import LottieView from 'lottie-react-native';

import type { AnimationPort, VectorAnimationProps } from '../animation';

function LottieAnimation({ source, loop = true, style, testID }: VectorAnimationProps) {
  return <LottieView source={source} autoPlay loop={loop} style={style} testID={testID} />;
}

export const nativeAnimation = { VectorAnimation: LottieAnimation } satisfies AnimationPort;

import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePort } from './registry';

/** A vector animation document (Lottie JSON), as the bundler loads it from a `.json` asset. */
export interface VectorAnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Plays from the start as soon as it is mounted, again and again. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player for vector animations (the busy indicator's spinner). */
export interface AnimationPort {
  VectorAnimation: ComponentType<VectorAnimationProps>;
}

export const animationPort = definePort<AnimationPort>('animation');

/** The installed platform's vector animation player. */
export function VectorAnimation(props: VectorAnimationProps) {
  return createElement(animationPort.get().VectorAnimation, props);
}

import { createElement, type ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { definePort } from './registry';

/** How a picture is fitted into its box. */
export type ImageFit = 'contain' | 'cover' | 'fill';

/** A loaded picture's own size in pixels, where the platform reports it. */
export interface ImageSize {
  width: number;
  height: number;
}

export interface NetworkImageProps {
  url: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  onLoad?: (size?: ImageSize) => void;
  onError?: () => void;
  testID?: string;
}

/** Pictures loaded from the network, kept in a disk cache where the platform has one. */
export interface ImagePort {
  NetworkImage: ComponentType<NetworkImageProps>;
}

export const imagePort = definePort<ImagePort>('image');

/** The installed platform's network image view. */
export function NetworkImage(props: NetworkImageProps) {
  return createElement(imagePort.get().NetworkImage, props);
}

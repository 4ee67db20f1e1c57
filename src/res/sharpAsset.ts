import type { ImageSourcePropType } from 'react-native';

/** The phone's bundler already picks the @2x/@3x file the screen needs. */
export function sharpAsset(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}

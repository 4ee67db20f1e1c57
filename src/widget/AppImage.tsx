import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { toStyleColor, type ArgbColor } from '../res/AppColor';
import { AppImages, type AppImagePath } from '../res/AppImages';
import { sharpAsset } from '../res/sharpAsset';

export interface AppImageProps {
  path: AppImagePath;
  /** Drawn width; the height follows the picture's proportions unless given. */
  width?: number;
  height?: number;
  tint?: ArgbColor;
  resizeMode?: 'contain' | 'stretch' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled picture at its own size, or scaled to the width (or height) asked for. */
export function AppImage({ path, width, height, tint, resizeMode, style, testID }: AppImageProps) {
  const asset = AppImages[path];
  const ratio = asset.width / asset.height;
  const drawnWidth = width ?? (height !== undefined ? height * ratio : asset.width);
  const drawnHeight = height ?? (width !== undefined ? width / ratio : asset.height);
  return (
    <Image
      source={sharpAsset(asset.source)}
      resizeMode={resizeMode ?? 'contain'}
      testID={testID}
      style={[
        { width: drawnWidth, height: drawnHeight },
        tint !== undefined && { tintColor: toStyleColor(tint) },
        style,
      ]}
    />
  );
}

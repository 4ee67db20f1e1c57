import { Image } from 'expo-image';

import type { ImagePort, NetworkImageProps } from '../image';

function ExpoNetworkImage({
  url,
  style,
  fit = 'contain',
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={
        onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))
      }
      onError={onError}
      testID={testID}
    />
  );
}

export const nativeImage = { NetworkImage: ExpoNetworkImage } satisfies ImagePort;

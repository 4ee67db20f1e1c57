import { Image } from 'react-native';

import type { ImageFit, ImagePort, NetworkImageProps } from '../image';

const resizeModes: Record<ImageFit, 'contain' | 'cover' | 'stretch'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

/** The toolkit's own image view; the browser's HTTP cache stands in for the disk cache. */
export function PlainNetworkImage({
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
      resizeMode={resizeModes[fit]}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

export const webImage = { NetworkImage: PlainNetworkImage } satisfies ImagePort;

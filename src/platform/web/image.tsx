import { Image, type ImageLoadEvent } from 'react-native';

import type { ImageFit, ImagePort, ImageSize, NetworkImageProps } from '../image';

const resizeModes: Record<ImageFit, 'contain' | 'cover' | 'stretch'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** The picture's size where the load event reports it (the phone does, as its source's size). */
export function loadedSize(event: ImageLoadEvent | undefined): ImageSize | undefined {
  const source: unknown = event?.nativeEvent?.source;
  if (typeof source !== 'object' || source === null) return undefined;
  const record = source as Record<string, unknown>;
  const width = positive(record.width);
  const height = positive(record.height);
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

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
      onLoad={
        onLoad &&
        ((event) => {
          const size = loadedSize(event);
          if (size !== undefined) {
            onLoad(size);
            return;
          }
          // The browser's load event carries no size: ask for it (the picture is cached by now).
          Image.getSize(
            url,
            (width, height) => onLoad({ width, height }),
            () => onLoad(undefined),
          );
        })
      }
      onError={onError}
      testID={testID}
    />
  );
}

export const webImage = { NetworkImage: PlainNetworkImage } satisfies ImagePort;

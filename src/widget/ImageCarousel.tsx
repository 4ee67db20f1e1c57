import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from './Carousel';
import { NetworkImage } from '../platform/image';

/** One picture scaled to fit without cropping; nothing while it loads, no box once it failed. */
function CarouselImage({ url, testID }: { url: string; testID?: string }) {
  const [failed, setFailed] = useState(url === '');
  if (failed) return <View style={styles.failed} testID={testID && `${testID}_failed`} />;
  return (
    <NetworkImage
      url={url}
      fit="contain"
      style={styles.image}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

export interface ImageCarouselProps<T> {
  items: readonly T[];
  /** Width over height of the whole carousel. */
  aspectRatio: number;
  imageUrlOf: (item: T) => string;
  /** The page shown (and the white dot); the carousel asks to change it through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  onTap?: (item: T) => void;
  /** The current item is `<testID>_item_<index>`, the dots `<testID>_dot_<index>`. */
  testID?: string;
}

/** A carousel of full-width pictures, each fitted inside its page. */
export function ImageCarousel<T>({
  aspectRatio,
  imageUrlOf,
  testID,
  ...carousel
}: ImageCarouselProps<T>) {
  return (
    <Carousel
      {...carousel}
      testID={testID}
      style={{ aspectRatio }}
      renderItem={(item, at, current) => (
        <CarouselImage
          key={imageUrlOf(item)}
          url={imageUrlOf(item)}
          testID={current && testID ? `${testID}_image_${at}` : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  failed: { width: 0, height: 0 },
});

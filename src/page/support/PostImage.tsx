import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NetworkImage, type ImageSize } from '../../platform/image';

type Load = { state: 'loading' } | { state: 'loaded'; size?: ImageSize } | { state: 'failed' };

/**
 * One picture of a post across the list's width, as high as its proportions make it.
 * It shows nothing while it loads, and takes no space once it has failed.
 */
export function PostImage({ url, width, testID }: { url: string; width: number; testID?: string }) {
  const [load, setLoad] = useState<Load>(url === '' ? { state: 'failed' } : { state: 'loading' });
  if (load.state === 'failed') return null;
  // While loading the view stays in the tree (a zero-size view is never loaded on some phones),
  // one unseen pixel high.
  let style;
  if (load.state === 'loading') {
    style = [styles.loading, { width }];
  } else {
    const ratio = load.size ? load.size.height / load.size.width : 0;
    style = { width, height: ratio > 0 ? width * ratio : width };
  }
  return (
    <NetworkImage
      url={url}
      fit="contain"
      style={style}
      onLoad={(size) => setLoad({ state: 'loaded', size })}
      onError={() => setLoad({ state: 'failed' })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ loading: { height: 1, opacity: 0 } });

import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage, type ImageFit } from '../../platform/image';

/**
 * An award's picture in a box of its own shape: the box stays empty while the
 * picture loads, when it cannot be loaded, and when there is none.
 */
export function AwardImage({
  url,
  fit,
  style,
  testID,
}: {
  url: string;
  fit: ImageFit;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={style} testID={testID && `${testID}_box`}>
      {url !== '' && !failed && (
        <NetworkImage
          key={url}
          url={url}
          fit={fit}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          testID={testID}
        />
      )}
    </View>
  );
}

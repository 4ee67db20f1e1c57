/*
 * Renders the translated text of each key as a dotted note in a column; keys must be distinct,
 * since each also serves as its row's React key.
 */
import { View } from 'react-native';

import { AppTextWidgets } from './AppTextWidgets';
import type { StringKey } from '../res/AppStrings';
import { tr } from '../res/translate';

/** A page's grey dotted notes, in order, `gap` apart. */
export function HtmlNoticeLines({ keys, gap }: { keys: readonly StringKey[]; gap: number }) {
  return (
    <View>
      {keys.map((key, index) => (
        <View key={key} style={index > 0 ? { marginTop: gap } : undefined}>
          {AppTextWidgets.htmlTextWithDot(tr(key))}
        </View>
      ))}
    </View>
  );
}

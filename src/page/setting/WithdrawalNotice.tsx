/*
 * Lists the withdrawal notices as dotted lines, in the order of the array, which holds text keys
 * that are translated at each render.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../res/translate';
import { AppTextWidgets } from '../../widget/AppTextWidgets';

const notices = [
  'msg_withdrawal_notice_1',
  'msg_withdrawal_notice_2',
  'msg_withdrawal_notice_3',
] as const;

/** What the withdrawal question says in place of a message. */
export function WithdrawalNotice() {
  // The space goes above each line but the first, so the block adds no margin at its edges.
  return (
    <View style={styles.column} testID="withdrawal_notice">
      {notices.map((key, index) => (
        <View key={key} style={index > 0 && styles.gap8Above}>
          {AppTextWidgets.textWithDot(tr(key))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap8Above: { marginTop: 8 },
});

import { StyleSheet, View } from 'react-native';

import { awardInfoLines } from './awardRules';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import type { AwardInfo } from '../../wire/struct/contentRecords';

/** The body of an award's information alert: its four facts, one dotted line each. */
export function AwardInfoContent({ award }: { award: AwardInfo }) {
  return (
    <View style={styles.lines} testID="award_info">
      {awardInfoLines(award).map((line, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          {AppTextWidgets.textWithDot(line)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignSelf: 'stretch' },
  gap: { marginTop: 8 },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { BaseLineHorizontal } from '../../widget/BaseLines';
import type { NoticeInfo } from '../../wire/struct/contentRecords';
import { SupportItemWidget } from '../support/SupportItemWidget';

const ROWS = 3;

/** The records a board shows: its first three, then blank rows (none) up to three. */
export function boardRecords(rows: readonly NoticeInfo[]): (NoticeInfo | undefined)[] {
  const shown: (NoticeInfo | undefined)[] = rows.slice(0, ROWS);
  while (shown.length < ROWS) shown.push(undefined);
  return shown;
}

/**
 * The main page's board: always three rows, or the "no content" box when the board is
 * empty. A line shows above each record row after the first; the lines above blank rows
 * are drawn in the page colour, so they do not show.
 */
export function MainBoard({
  supportType,
  rows,
}: {
  supportType: number;
  rows: readonly NoticeInfo[];
}) {
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="board_empty">
        <Text style={AppStylesText.medium(12, undefined, 'center')}>{tr('err_no_content')}</Text>
      </View>
    );
  }
  return (
    <View testID="board">
      {boardRecords(rows).map((record, index) => (
        <View key={index}>
          {index > 0 && (
            <BaseLineHorizontal
              color={record === undefined ? AppColors.pageBackground : AppColors.line}
            />
          )}
          <SupportItemWidget
            supportType={supportType}
            noticeInfo={record}
            testID={`board_row_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: 236,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toStyleColor(AppColors.pageBackground),
  },
});

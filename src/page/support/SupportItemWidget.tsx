/*
 * Draws one pressable row and, when it is tapped, hands its board type and post to the opener of
 * the detail page. The row keeps no state: what it shows comes from its props, and a missing post
 * leaves subject and date empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SupportDetailPageOpener } from './SupportDetailPage.open';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText, glyphRoomOf } from '../../res/AppStylesText';
import { AppImage } from '../../widget/AppImage';
import { FadeOutText } from '../../widget/FadeOutText';
import type { NoticeInfo } from '../../wire/struct/contentRecords';

export interface SupportItemWidgetProps {
  /**
   * Not shown in the row; it travels to the detail page, which picks its title by it.
   */
  supportType: number;
  /** Absent for the blank rows that fill the main page's boards. */
  noticeInfo?: NoticeInfo;
  /**
   * Also the stem of the ids of the two texts, so "notice_list_row_0" gives
   * "notice_list_row_0_subject" and "notice_list_row_0_date".
   */
  testID?: string;
}

/** A board row: the subject on one line, its date under it, an arrow; a tap opens the post. */
export function SupportItemWidget({ supportType, noticeInfo, testID }: SupportItemWidgetProps) {
  // The promise settles only when the opened page is closed, so it is dropped here. A blank row
  // can be tapped too and opens a post page without a record.
  const _onClick = () => void SupportDetailPageOpener.movePage(supportType, noticeInfo);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={_onClick}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <FadeOutText
          text={noticeInfo?.subject ?? ''}
          style={AppStylesText.baseMedium}
          background={AppColors.white}
          testID={testID && `${testID}_subject`}
        />
        <Text
          testID={testID && `${testID}_date`}
          numberOfLines={1}
          style={[AppStylesText.medium(12, AppColors.secondaryText), styles.date]}
        >
          {noticeInfo?.writeDt ?? ''}
        </Text>
      </View>
      <AppImage path="assets/images/ico_arrow_right.png" width={12} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: toStyleColor(AppColors.white),
    padding: 20,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  date: { marginTop: 8 - glyphRoomOf(12) },
  arrow: { marginLeft: 10 },
});

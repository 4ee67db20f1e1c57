/*
 * Draws a list of strings as pressable rows with a check box image on each, and reports a press by
 * index and text. The choice belongs to the caller: a press changes nothing here until a new
 * selectedIndex comes in.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { AppImage } from '../AppImage';

export interface SelectableListViewProps {
  items: readonly string[];
  /**
   * Compared with each row's index, so a value outside the list, such as -1, leaves every row
   * unticked.
   */
  selectedIndex: number;
  /**
   * Also called when the row already chosen is pressed.
   */
  onRowPress: (index: number, item: string) => void;
}

const itemStyle = AppStylesText.medium(12, AppColors.mainText);

/** The pick list's rows, the chosen one ticked; scrolls when they do not all fit. */
export function SelectableListView({ items, selectedIndex, onRowPress }: SelectableListViewProps) {
  // Keys and testIDs come from the index, so equal strings may appear twice. Separators go before
  // every row but the first: three items get two lines.
  return (
    <View style={styles.box} testID="selectable_list">
      <ScrollView style={styles.scroll}>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            <Pressable
              testID={`selectable_list_row_${index}`}
              accessibilityRole="button"
              onPress={() => onRowPress(index, item)}
              style={styles.row}
            >
              <Text style={[itemStyle, styles.item]}>{item}</Text>
              <AppImage
                path={
                  index === selectedIndex
                    ? 'assets/images/ico_check_box_on.png'
                    : 'assets/images/ico_check_box_off.png'
                }
                width={20}
                height={20}
                testID={index === selectedIndex ? 'ico_check_box_on' : 'ico_check_box_off'}
              />
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const background = toStyleColor(AppColors.pageBackground);

/**
 * The scroller does not grow past its rows but may shrink, so a short list stays compact and a
 * long one scrolls inside the box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxHeight: '100%', backgroundColor: background },
  scroll: { flexGrow: 0, flexShrink: 1 },
  separator: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: toStyleColor(AppColors.line),
  },
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: background,
  },
  item: { flex: 1 },
});

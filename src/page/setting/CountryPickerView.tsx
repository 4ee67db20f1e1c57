/*
 * Draws a country picker for any row type: the caller supplies the state, the texts and a function
 * for a row's content. The search field edits the state's text controller, the state filters its
 * list in response, and the list redraws from `shownInfos`; a tapped row goes back to the state,
 * which pops the page with it. The field and the list are separate observers, so filtering redraws
 * the list without the frame around it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CountryPickerController } from './CountryPickerController';
import type { CountryPickerState } from './CountryPickerState';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import type { TextRef } from '../../widget/TextRef';
import { AppBarActions } from '../AppBarActions';

/**
 * The state is typed by the base controller, so a picker whose controller extends it fits here.
 */
interface CountryPickerViewProps<T> {
  state: CountryPickerState<T, CountryPickerController>;
  pageTestID: string;
  title: string;
  hintText: TextRef;
  /** The list's testID; its rows are `<list>_row_<i>`. */
  listTestID: string;
  /**
   * Applied after the common row style, so it overrides padding or colour where both set them.
   */
  rowStyle?: ViewStyle;
  /**
   * Gives only the content; the pressable, its testID and the tap come from the list.
   */
  renderRow: (item: T) => ReactNode;
}

/**
 * Kept at module level so that its identity is stable; a component made inside the render would be
 * remounted each time. The list puts it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `observer` loses the type parameter, so the cast at the end gives it back and callers keep the
 * link between `state` and `renderRow`.
 */
const CountryList = observer(function CountryList<T>({
  state,
  listTestID,
  rowStyle,
  renderRow,
}: CountryPickerViewProps<T>) {
  // Keys are positions, since nothing is known about the row type that could identify it. After a
  // search, position 0 may hold another country under the same key, so row content should not keep
  // local state.
  return (
    <FlatList
      testID={listTestID}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={state.shownInfos}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${listTestID}_row_${index}`}
          accessibilityRole="button"
          style={[styles.row, rowStyle]}
          onPress={() => state._onClickItem(item)}
        >
          {renderRow(item)}
        </Pressable>
      )}
    />
  );
}) as <T>(props: CountryPickerViewProps<T>) => ReactNode;

/** The search field, drawn once the page's start has made its text controller. */
const SearchField = observer(function SearchField<T>({
  state,
  hintText,
}: CountryPickerViewProps<T>) {
  // Undefined until `_init` has run and again after `dispose`. Reading it inside the observer is
  // what brings the real field in once the controller is set.
  const controller = state._textEdittingController;
  if (controller === undefined) return <View style={styles.searchPlaceholder} />;
  return AppTextWidgets.baseInput(undefined, {
    controller,
    hintText,
    backgroundColor: AppColors.white,
  });
}) as <T>(props: CountryPickerViewProps<T>) => ReactNode;

/** A country picker page: the app bar, the search field and the list it filters. */
export function CountryPickerView<T>(props: CountryPickerViewProps<T>) {
  // Not an observer itself: an observable read directly here would not cause a redraw.
  return (
    <View style={styles.page} testID={props.pageTestID}>
      {AppOtherWidgets.baseAppBar(props.title, AppBarActions.backAndHome())}
      <View style={styles.searchBar}>
        <SearchField {...props} />
      </View>
      <CountryList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  searchBar: { padding: 10, backgroundColor: toStyleColor(AppColors.line) },
  // Holds the field's place for the one frame before the page's start has run.
  searchPlaceholder: { height: 48, backgroundColor: toStyleColor(AppColors.white) },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: toStyleColor(AppColors.white),
  },
  separator: { height: 1, backgroundColor: toStyleColor(AppColors.frame) },
});

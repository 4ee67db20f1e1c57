import { useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyTextInListView } from './AppTextWidgets';
import { BaseLineHorizontal } from './BaseLines';
import { usePullToRefresh } from './pullToRefresh';

/** How long new rows get to be laid out before the list asks whether they end inside it. */
const END_VISIBLE_SETTLE_MS = 250;

export interface RefreshableListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Runs on a pull; the pull's own indicator ends at once (the page's overlay shows the work). */
  onRefresh: () => void;
  /** Whether "err_no_content" shows behind the list; by default whenever it is empty. */
  showEmptyText?: boolean;
  onEndReached?: () => void;
  /**
   * Runs whenever the end of the rows is in view: rows that end inside the list's own height
   * (a tall screen, short rows), or a scroll that has reached their end. It is asked again
   * after every scroll, size change and change of rows, so an end that came into view while
   * the list could not take it (a page still loading) is not lost: a paged list asks for its
   * next page then.
   */
  onEndVisible?: () => void;
  keyOf?: (item: T, index: number) => string;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows are divided by the shared line unless told otherwise. */
  separated?: boolean;
  /** The list's own testID; each row is wrapped as `<testID>_row_<index>` by the caller. */
  testID?: string;
}

function Separator() {
  return <BaseLineHorizontal />;
}

/**
 * A list that can always be pulled (also when empty or short) over the centred
 * "no content" text. The pull indicator is in the accent colour.
 */
export function RefreshableList<T>({
  items,
  renderItem,
  onRefresh,
  showEmptyText,
  onEndReached,
  onEndVisible,
  keyOf,
  numColumns,
  columnWrapperStyle,
  contentContainerStyle,
  separated = true,
  testID,
}: RefreshableListProps<T>) {
  const isEmpty = showEmptyText ?? items.length === 0;
  const { refreshControl, onListMounted, indicator } = usePullToRefresh(onRefresh);
  // The list's height, its content's and how far it is scrolled; the content fills at least
  // the list (flexGrow).
  const sizes = useRef({ height: 0, content: 0, offset: 0 });
  const checkEndVisible = () => {
    const { height, content, offset } = sizes.current;
    if (items.length === 0 || height <= 0 || content <= 0) return;
    if (content - offset <= height + 1) onEndVisible?.();
  };
  // New rows that still fit change no size, and rows that came in while the end was in view
  // (a page loading as the member reached it) may not either, so look again whenever the rows
  // change; but only once the new rows have been laid out, or the last size (of fewer rows)
  // would still count.
  useEffect(() => {
    const timer = setTimeout(checkEndVisible, END_VISIBLE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [items]); // eslint-disable-line react-hooks/exhaustive-deps
  const onListLayout = (event: LayoutChangeEvent) => {
    sizes.current.height = event.nativeEvent.layout.height;
    checkEndVisible();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkEndVisible();
  };
  // The list's own end signal comes once per content length, and not at all while its
  // windowing has not caught up with new rows; this one looks at where each scroll got to.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current.offset = event.nativeEvent.contentOffset.y;
    checkEndVisible();
  };
  return (
    <EmptyTextInListView isEmpty={isEmpty}>
      <FlatList
        ref={onListMounted}
        testID={testID}
        style={styles.list}
        data={items}
        // A new column count needs a new list on the phone.
        key={numColumns ?? 1}
        numColumns={numColumns}
        columnWrapperStyle={columnWrapperStyle}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        keyExtractor={keyOf ?? ((_item, index) => String(index))}
        renderItem={({ item, index }) => renderItem(item, index)}
        ItemSeparatorComponent={separated ? Separator : undefined}
        alwaysBounceVertical
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={onEndVisible === undefined ? undefined : onListLayout}
        onContentSizeChange={onEndVisible === undefined ? undefined : onContentSizeChange}
        onScroll={onEndVisible === undefined ? undefined : onScroll}
        onScrollEndDrag={onEndVisible === undefined ? undefined : onScroll}
        onMomentumScrollEnd={onEndVisible === undefined ? undefined : onScroll}
        refreshControl={refreshControl}
      />
      {indicator}
    </EmptyTextInListView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RefreshableList } from './RefreshableList';
import type { PagedListController } from '../util/PagedListController';

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /** The pull's action; the controller's own refresh unless the page does more. */
  onRefresh?: () => void;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  separated?: boolean;
  testID?: string;
}

/**
 * A paged list: asks for its first page when first shown and for the next one near
 * the end, or whenever the end is in view (also once a page that was loading as the
 * member reached the end has come in). It has no progress indicator of its own, and says "no content" only once
 * a first page has come back empty (a failed first page leaves it blank).
 */
function PagedListViewInner<T>({ controller, onRefresh, ...rest }: PagedListViewProps<T>) {
  useEffect(() => controller.start(), [controller]);
  return (
    <RefreshableList
      {...rest}
      items={controller.items}
      showEmptyText={controller.hasFirstPage && controller.items.length === 0}
      onEndReached={() => controller.requestNextPage()}
      onEndVisible={() => controller.requestNextPage()}
      onRefresh={onRefresh ?? (() => controller.refresh())}
    />
  );
}

export const PagedListView = observer(PagedListViewInner) as <T>(
  props: PagedListViewProps<T>,
) => ReactElement;

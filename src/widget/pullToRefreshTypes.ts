import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What a list needs for pull-to-refresh on this platform. */
export interface PullToRefresh {
  /** The list's `refreshControl`, where the platform has one. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Given the list as it mounts (its ref), where the gesture is watched on the list itself. */
  onListMounted: ((list: unknown) => void) | undefined;
  /** Drawn over the list, beside it: the pull's indicator. */
  indicator: ReactNode;
}

import { RefreshControl } from 'react-native';

import type { PullToRefresh } from './pullToRefreshTypes';
import { AppColors, toStyleColor } from '../res/AppColor';

const accent = toStyleColor(AppColors.accent);

/**
 * The phone's pull-to-refresh: the platform's refresh control in the accent colour. Its own
 * spinner ends at once (the page's overlay shows the work). The web build has its own file.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[accent]}
        tintColor={accent}
      />
    ),
    onListMounted: undefined,
    indicator: null,
  };
}

/*
 * Draws a row of tabs whose selection lives in the controller the caller passes in, not in the
 * bar. A tap writes the new index to the controller, and the observer wrapper redraws the bar when
 * the observed index changes. Code that moves the controller by itself therefore moves the
 * underline too.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabController } from './TabController';
import { testIdOf, textOf, type TextRef } from './TextRef';
import { AppColors, toStyleColor } from '../res/AppColor';
import { AppStylesText } from '../res/AppStylesText';

export interface BaseTabBarProps {
  controller: TabController;
  /**
   * A tab is known only by its position, which is also its React key, so the order must match the
   * controller's indexes.
   */
  tabs: readonly TextRef[];
  /**
   * Runs on a tap, also on the tab already selected, but not when the controller is moved from
   * elsewhere.
   */
  onTap?: (index: number) => void;
}

/** Equal-width tabs on a light band; the selected one is underlined in the accent colour. */
export const BaseTabBar = observer(function BaseTabBar({
  controller,
  tabs,
  onTap,
}: BaseTabBarProps) {
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = controller.index === index;
        return (
          <Pressable
            key={index}
            testID={testIdOf(tab) ?? `tab_${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              // The controller is told first, so onTap runs after the selection has been
              // requested.
              controller.setIndex(index);
              onTap?.(index);
            }}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text
              numberOfLines={1}
              style={
                selected
                  ? AppStylesText.bold(12, AppColors.mainText, 'center')
                  : AppStylesText.medium(12, 0xffababab, 'center')
              }
            >
              {textOf(tab)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The tabs share the width equally: three tabs on a band 360 wide get 120 each, which leaves 88
 * for the label after the side padding.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: toStyleColor(AppColors.pageBackground),
  },
  // Each tab draws its own 3 px line, so the selected one covers the grey line under it.
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 3,
    borderBottomColor: toStyleColor(AppColors.line),
  },
  selectedTab: {
    backgroundColor: toStyleColor(AppColors.pageBackground),
    borderBottomColor: toStyleColor(AppColors.accent),
  },
});

import type { ReactNode } from 'react';

import { BaseAppBar } from './BaseAppBar';
import { BaseLineHorizontal, BaseLineVertical } from './BaseLines';
import { BaseSwitch } from './BaseSwitch';
import { BaseTabBar } from './BaseTabBar';
import { PlaceHolderMembershipIcon } from './Placeholders';
import type { TabController } from './TabController';
import type { TextRef } from './TextRef';
import type { ArgbColor } from '../res/AppColor';
import type { AppImagePath } from '../res/AppImages';
import type { AppBarIconInfo } from '../struct/AppBarIconInfo';

export { BaseAppBar } from './BaseAppBar';
export { BaseLineHorizontal, BaseLineVertical } from './BaseLines';
export { BaseSwitch } from './BaseSwitch';
export { BaseTabBar } from './BaseTabBar';
export { PlaceHolderMembershipIcon } from './Placeholders';

/** Makers of the shared app bar, tab bar, switch, lines and placeholders. */
export const AppOtherWidgets = {
  baseAppBar(
    title: string,
    options: {
      actionIcons?: readonly AppBarIconInfo[];
      bottom?: ReactNode;
      leadingIcon?: AppBarIconInfo;
      titleImagePath?: AppImagePath | '';
      titleImageWidth?: number;
    } = {},
  ) {
    return <BaseAppBar title={title} {...options} />;
  },
  baseTabBar(
    controller: TabController,
    tabs: readonly TextRef[],
    options: { onTap?: (index: number) => void } = {},
  ) {
    return <BaseTabBar controller={controller} tabs={tabs} onTap={options.onTap} />;
  },
  baseSwitch(
    value: boolean,
    onToggle: (value: boolean) => void,
    options: { testID?: string } = {},
  ) {
    return <BaseSwitch value={value} onToggle={onToggle} testID={options.testID} />;
  },
  baseLineHorizontal(options: { color?: ArgbColor } = {}) {
    return <BaseLineHorizontal color={options.color} />;
  },
  baseLineVertical() {
    return <BaseLineVertical />;
  },
  placeHolderMembershipIcon(options: { size?: number } = {}) {
    return <PlaceHolderMembershipIcon size={options.size} />;
  },
};

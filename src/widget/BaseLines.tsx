import { View } from 'react-native';

import { AppColors, toStyleColor, type ArgbColor } from '../res/AppColor';

export interface BaseLineHorizontalProps {
  /** 0xAARRGGBB; the list separator grey when absent. */
  color?: ArgbColor;
}

/** A 1-high separator across the available width. */
export function BaseLineHorizontal({ color }: BaseLineHorizontalProps) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: 1,
        backgroundColor: toStyleColor(color ?? AppColors.line),
      }}
    />
  );
}

/** A 1-wide separator as tall as its row allows. */
export function BaseLineVertical() {
  return (
    <View
      style={{ alignSelf: 'stretch', width: 1, backgroundColor: toStyleColor(AppColors.line) }}
    />
  );
}

import { View } from 'react-native';

import { AppColors, toStyleColor } from '../res/AppColor';

/** The yellow disc shown where a membership picture could not be loaded. */
export function PlaceHolderMembershipIcon({ size = 35 }: { size?: number }) {
  return (
    <View
      testID="membership_placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: toStyleColor(AppColors.accent),
      }}
    />
  );
}

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from './AppImage';
import { PlaceHolderMembershipIcon } from './Placeholders';
import { NetworkImage } from '../platform/image';
import { AppColors, toStyleColor } from '../res/AppColor';
import { AppStylesText } from '../res/AppStylesText';
import { trParams } from '../res/translate';
import { toStringWithCommas } from '../util/extension/IntExtensions';
import type { ImageInfo } from '../wire/struct/memberRecords';

/** "1,200 P": normal plus bonus points; no number at all while the normal balance is unknown. */
export function balanceText(
  bonusPoint: number | null | undefined,
  normalPoint: number | null | undefined,
): string {
  const point =
    normalPoint === undefined || normalPoint === null
      ? ''
      : toStringWithCommas(normalPoint + (bonusPoint ?? 0));
  return trParams('lb_point_formatted', { point });
}

/** The first membership picture in a square; the yellow disc when it cannot be shown. */
function MembershipImage({ url, size }: { url: string; size: number }) {
  // An empty address can never load, so it goes straight to the placeholder.
  const [failed, setFailed] = useState(url === '');
  if (failed) return <PlaceHolderMembershipIcon size={size} />;
  return (
    <NetworkImage
      url={url}
      fit="contain"
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
      testID="membership_image"
    />
  );
}

interface PointHeaderProps {
  bonusPoint?: number | null;
  images?: readonly ImageInfo[] | null;
  normalPoint?: number | null;
  large: boolean;
}

/** The member's balance bar: dark and small on most pages, large and yellow on the main page. */
export function PointHeader({ bonusPoint, images, normalPoint, large }: PointHeaderProps) {
  const size = large ? 35 : 26;
  const first = images !== undefined && images !== null && images.length > 0 ? images[0] : null;
  const url = first?.url ?? '';
  return (
    <View style={[styles.bar, large ? styles.large : styles.small]}>
      <AppImage
        path={large ? 'assets/images/ico_point_dark.png' : 'assets/images/ico_point.png'}
        width={size}
      />
      {first !== null && (
        <View style={styles.membership}>
          {/* A new address starts a new load (and clears an earlier failure). */}
          <MembershipImage key={url} url={url} size={size} />
        </View>
      )}
      <Text
        testID="point_balance"
        numberOfLines={1}
        style={[
          large
            ? AppStylesText.bold(24, undefined, 'right')
            : AppStylesText.medium(18, AppColors.white, 'right'),
          styles.balance,
        ]}
      >
        {balanceText(bonusPoint, normalPoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  small: { backgroundColor: toStyleColor(AppColors.mainText), paddingVertical: 14 },
  large: { backgroundColor: toStyleColor(AppColors.accent), paddingVertical: 30 },
  // The gaps on both sides belong to the membership picture: without one, the balance
  // follows the point picture directly.
  membership: { marginHorizontal: 10 },
  balance: { flex: 1 },
});

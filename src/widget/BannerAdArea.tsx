import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { adsPort } from '../platform/ads';
import type { BannerAdSlot } from '../util/BannerAdSlot';

/**
 * The banner area at the bottom of the charge and store pages: no space while
 * the slot is empty, otherwise the banner centred in a 320 by 50 box.
 */
export const BannerAdArea = observer(function BannerAdArea({ slot }: { slot: BannerAdSlot }) {
  const banner = slot.admobBanner;
  if (banner === undefined) return null;
  const { BannerAdView } = adsPort.get();
  return (
    <View style={styles.area} testID="banner_ad_area">
      <View style={styles.box}>
        <BannerAdView
          // A new banner is a new view: the old one is freed, the new one loads.
          key={banner.id}
          unitId={banner.unitId}
          events={slot.eventsFor(banner)}
          testID="banner_ad"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});

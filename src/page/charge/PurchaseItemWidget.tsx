/*
 * Lays out one purchase package as a row and hands the formatting to `purchaseRowFormat` and the
 * translation calls. Data comes in as a wire record through `list` or `detail`, which spread its
 * fields over the same props, so both pages share one layout. The two differ in the handler:
 * `list` passes `onClick` and so gets a button, while `detail` leaves it out and gets a plain row.
 * The row holds no state of its own; what it shows follows from the props alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pointText, priceText, tagColors } from './purchaseRowFormat';
import { NetworkImage } from '../../platform/image';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { trParams } from '../../res/translate';
import type { ImageInfo } from '../../wire/struct/memberRecords';
import type { PurchaseDetailInfo, PurchaseInfo, TagInfo } from '../../wire/struct/purchaseRecords';

/**
 * The fields may be absent because `detail` passes undefined for them until its record exists. The
 * row then keeps its shape, with the picture's box and the badge still in place.
 */
export interface PurchaseItemWidgetProps {
  purchaseId?: string | null;
  point?: number | null;
  price?: number | null;
  subject?: string | null;
  tags?: readonly TagInfo[] | null;
  image?: ImageInfo;
  /**
   * Being given at all is what makes the row pressable: without it the press is disabled and the
   * button role dropped.
   */
  onClick?: (purchaseId: string) => void;
  testID?: string;
}

/**
 * Tags are keyed by position, so two tags with the same name do not clash. With the row's testID
 * "row_0" the second tag becomes "row_0_tag_1"; without one the `&&` leaves the tag's id undefined
 * too.
 */
function _createTag(tag: TagInfo, index: number, testID?: string) {
  const colors = tagColors(tag);
  return (
    <View
      key={index}
      testID={testID && `${testID}_tag_${index}`}
      style={[styles.tag, { backgroundColor: toStyleColor(colors.background) }]}
    >
      <Text style={AppStylesText.medium(10, colors.text)}>{tag.name ?? ''}</Text>
    </View>
  );
}

/** One point package: picture, name, price, tags and points; a tap anywhere opens it. */
export function PurchaseItemWidget(props: PurchaseItemWidgetProps) {
  const { purchaseId, point, price, subject, tags, image, onClick, testID } = props;
  // A row without a purchase id ignores the tap, so the handler can rely on getting a string. Both
  // null and undefined are caught here.
  const tap = () => {
    if (purchaseId != null) onClick?.(purchaseId);
  };
  // A null or empty tag list leaves out the whole tag line, including its top margin, so no gap
  // remains under the price.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onClick === undefined ? undefined : 'button'}
      disabled={onClick === undefined}
      onPress={tap}
      style={styles.row}
    >
      <View style={styles.image}>
        <NetworkImage url={image?.url ?? ''} fit="cover" style={styles.image} />
      </View>
      <View style={styles.middle}>
        <Text testID={testID && `${testID}_subject`} style={AppStylesText.baseMedium}>
          {subject ?? ''}
        </Text>
        <Text
          testID={testID && `${testID}_price`}
          style={[AppStylesText.medium(12, 0xff9b9b9b), styles.gap]}
        >
          {trParams('lb_purchase_price_formatted', { price: priceText(price) })}
        </Text>
        {tags != null && tags.length > 0 && (
          <View style={[styles.tags, styles.gap]}>
            {tags.map((tag, index) => _createTag(tag, index, testID))}
          </View>
        )}
      </View>
      <View style={styles.badge}>
        <Text
          testID={testID && `${testID}_point`}
          style={AppStylesText.medium(undefined, AppColors.white)}
        >
          {trParams('lb_point_formatted', { point: pointText(point) })}
        </Text>
      </View>
    </Pressable>
  );
}

/** The list's row: `purchaseInfo` and a tap that gets its purchase id. */
PurchaseItemWidget.list = (
  purchaseInfo: PurchaseInfo,
  onClick: (purchaseId: string) => void,
  testID?: string,
) => (
  <PurchaseItemWidget
    purchaseId={purchaseInfo.purchaseId}
    point={purchaseInfo.point}
    price={purchaseInfo.price}
    subject={purchaseInfo.subject}
    tags={purchaseInfo.tags}
    image={purchaseInfo.images?.[0]}
    onClick={onClick}
    testID={testID}
  />
);

/** The detail page's header row, not tappable; every value is empty without a record. */
PurchaseItemWidget.detail = (info: PurchaseDetailInfo | undefined, testID?: string) => (
  <PurchaseItemWidget
    purchaseId={info?.purchaseId}
    point={info?.point}
    price={info?.price}
    subject={info?.subject}
    tags={info?.tags}
    image={info?.images?.[0]}
    testID={testID}
  />
);

/**
 * `middle` takes the width left between the fixed picture and the badge, which is what makes long
 * tag lists wrap instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.white),
    padding: 10,
  },
  image: { width: 50, height: 50 },
  middle: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  gap: { marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badge: {
    backgroundColor: toStyleColor(AppColors.accent),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

/*
 * Draws one store item as a card in two forms: a pressable grid tile and a detail card that
 * ignores taps. The static helpers `list` and `detail` turn a record into plain props, changing
 * null to undefined and choosing the pictures, and the component then renders from those props
 * alone. The item's kind decides the label and its colour. Load failures live in the picture
 * part's own state, so they change the picture without touching the rest of the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../platform/image';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { chooseImage } from '../../util/ImageChoice';
import { AppImage } from '../../widget/AppImage';
import { BaseLineHorizontal } from '../../widget/BaseLines';
import type { ImageInfo } from '../../wire/struct/memberRecords';
import type { Store2Info, StoreDetail2Info } from '../../wire/struct/storeRecords';

/**
 * Width over height, used as the picture area's aspect ratio, so the height follows from the
 * card's width: an area 240 wide becomes 129.5 high.
 */
const IMAGE_RATIO = 480 / 259;
// The warning red that also marks an unverified phone number.
const DRAW_RED = 0xffd01818;

type ImageList = readonly ImageInfo[] | null | undefined;

/**
 * The language list goes to `chooseImage` first, the reverse of the parameter order here. Both
 * lists have the same type, so the compiler would not notice a swap.
 */
export function _getImage(images: ImageList, langImages: ImageList): ImageInfo | undefined {
  return chooseImage(langImages, images);
}

export function _getFlagImage(flagImages: ImageList): ImageInfo | undefined {
  // Flags after the first are ignored. A null, absent or empty list gives undefined, and the card
  // then draws no flag.
  return flagImages?.[0] ?? undefined;
}

/** The kind's label and its colour: draw entries in red, purchases in the accent colour. */
export function _getStoreTypeName(storeType: number | null | undefined): {
  text: string;
  color: number;
} {
  // Any number other than 1 and 2, and also null or undefined, falls through to the empty label,
  // so an unknown kind still gives a usable card.
  if (storeType === 1) return { text: tr('lb_participate_event'), color: DRAW_RED };
  if (storeType === 2) return { text: tr('lb_point_deducted'), color: AppColors.accent };
  return { text: '', color: AppColors.secondaryText };
}

export interface StoreItemWidgetProps {
  storeId?: number;
  storeType?: number;
  name?: string;
  subject?: string;
  image?: ImageInfo;
  flagImage?: ImageInfo;
  isDetail: boolean;
  /**
   * Its presence makes the card a button: without it the Pressable is disabled and has no button
   * role. It receives undefined when the item has no id.
   */
  onClick?: (storeId: number | undefined) => void;
  testID?: string;
}

function ItemImage({
  image,
  flagImage,
  isDetail,
}: Pick<StoreItemWidgetProps, 'image' | 'flagImage' | 'isDetail'>) {
  // The two pictures fail separately: a broken main picture gives way to the placeholder, while a
  // broken flag just disappears.
  const [failed, setFailed] = useState(false);
  const [flagFailed, setFlagFailed] = useState(false);
  // A missing image and an image without a url end up the same here, and neither starts a network
  // load.
  const url = image?.url ?? '';
  const flagUrl = flagImage?.url ?? '';
  const flagSize = isDetail ? 80 : 40;
  return (
    <View style={styles.imageArea}>
      {url === '' || failed ? (
        <AppImage
          path="assets/images/img_placeholder_store.png"
          style={styles.fill}
          resizeMode="contain"
          testID="img_placeholder_store"
        />
      ) : (
        <NetworkImage url={url} fit="contain" style={styles.fill} onError={() => setFailed(true)} />
      )}
      {flagUrl !== '' && !flagFailed && (
        <NetworkImage
          url={flagUrl}
          fit="contain"
          style={[styles.flag, { width: flagSize, height: flagSize }]}
          onError={() => setFlagFailed(true)}
          testID="store_flag"
        />
      )}
    </View>
  );
}

/** An item card: picture with its flag, kind, name and subject; a grid tile opens the item. */
export function StoreItemWidget(props: StoreItemWidgetProps) {
  const { storeId, storeType, name, subject, isDetail, onClick, testID } = props;
  const type = _getStoreTypeName(storeType);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onClick === undefined ? undefined : 'button'}
      disabled={onClick === undefined}
      onPress={() => onClick?.(storeId)}
      style={[styles.card, !isDetail && styles.tile]}
    >
      <ItemImage image={props.image} flagImage={props.flagImage} isDetail={isDetail} />
      <BaseLineHorizontal />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppStylesText.medium(12, type.color)}>
          {type.text}
        </Text>
        <Text numberOfLines={1} style={AppStylesText.medium(12, AppColors.secondaryText)}>
          {name ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={AppStylesText.medium(undefined, AppColors.mainText)}
        >
          {subject ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The grid tile of a listed item. */
StoreItemWidget.list = (
  info: Store2Info,
  onClick: (storeId: number | undefined) => void,
  testID?: string,
) => (
  <StoreItemWidget
    storeId={info.storeId ?? undefined}
    storeType={info.storeType ?? undefined}
    name={info.name ?? undefined}
    subject={info.subject ?? undefined}
    image={_getImage(info.images, info.langImages)}
    flagImage={_getFlagImage(info.flagImages)}
    isDetail={false}
    onClick={onClick}
    testID={testID}
  />
);

/** The card on the item's own page; it does nothing when tapped. */
StoreItemWidget.detail = (info: StoreDetail2Info | null | undefined) => (
  <StoreItemWidget
    storeId={info?.storeId ?? undefined}
    storeType={info?.storeType ?? undefined}
    name={info?.name ?? undefined}
    subject={info?.subject ?? undefined}
    image={info == null ? undefined : _getImage(info.images, info.langImages)}
    flagImage={info == null ? undefined : _getFlagImage(info.flagImages)}
    isDetail
    testID="store_detail_card"
  />
);

/**
 * The flag is positioned absolutely in the picture area's lower right corner, so its size never
 * shifts the picture. `tile` can only fill a box that has a size, which the grid's wrapper view
 * provides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: toStyleColor(AppColors.white),
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.line),
  },
  // A grid tile fills its box; the detail card takes what its content needs.
  tile: { flex: 1 },
  imageArea: {
    aspectRatio: IMAGE_RATIO,
    backgroundColor: toStyleColor(AppColors.pageBackground),
  },
  fill: { width: '100%', height: '100%' },
  flag: { position: 'absolute', right: 0, bottom: 0 },
  texts: { padding: 10 },
});

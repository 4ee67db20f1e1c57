/*
 * Draws a charge list tile for an ad platform entry and reports a tap by passing that entry to
 * onTap. ChargeTile sets the frame and texts, while TilePicture keeps its own load state, so a
 * failed picture changes the picture area and leaves the texts alone. The parent supplies the
 * width, and the heights follow from fixed ratios.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../platform/image';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { AppImage } from '../../widget/AppImage';
import { BaseLineHorizontal } from '../../widget/BaseLines';
import { FadeOutText } from '../../widget/FadeOutText';
import type { AdPlatformInfo } from '../../wire/struct/contentRecords';

/**
 * Width divided by height: a tile 163 wide comes out 148 high.
 */
const TILE_RATIO = 1.1013513513513513;
/**
 * Also width over height, so a picture 163 wide is 88 high.
 */
const PICTURE_RATIO = 1.8522727272727273;
const PICTURE_BACKGROUND = 0xfffbfbfb;
const titleStyle = AppStylesText.medium(12);
const guideStyle = AppStylesText.medium(10, AppColors.secondaryText);

/** The guide's first two lines; a line ends only at a line break. */
function guideLines(guide: string): string[] {
  // The pair \r\n stands first in the pattern so that it counts as one break. Otherwise "a\r\nb"
  // would split into "a", "" and "b", and the cut to two would lose "b". An empty guide still
  // gives one empty line.
  return guide.split(/\r\n|\n|\r/).slice(0, 2);
}

function TilePicture({ item, testID }: { item: AdPlatformInfo; testID: string }) {
  const [failed, setFailed] = useState(false);
  const images = item.mainImages ?? [];
  // Undefined means there are no images and shows the placeholder at once. A first image without a
  // url gives '' instead, which still goes to NetworkImage, and the placeholder then depends on
  // onError.
  const url = images.length > 0 ? (images[0]?.url ?? '') : undefined;
  return (
    <View style={styles.picture}>
      {url === undefined || failed ? (
        <AppImage
          path="assets/images/img_placeholder_charge.png"
          style={styles.fill}
          resizeMode="contain"
          testID={`${testID}_placeholder`}
        />
      ) : (
        <NetworkImage
          url={url}
          fit="contain"
          style={styles.fill}
          onError={() => setFailed(true)}
          testID={`${testID}_image`}
        />
      )}
    </View>
  );
}

/** One earning method: its picture, title and guide; a tap anywhere runs it. */
export function ChargeTile({
  item,
  index,
  width,
  onTap,
}: {
  item: AdPlatformInfo;
  index: number;
  /** Half the row, so a last tile of its own keeps the size of the others. */
  width: number;
  onTap: (item: AdPlatformInfo) => void;
}) {
  const testID = `charge_list_row_${index}`;
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => onTap(item)} testID={testID}>
      <TilePicture item={item} testID={testID} />
      <BaseLineHorizontal />
      <View style={styles.texts}>
        <FadeOutText
          text={item.title ?? ''}
          style={titleStyle}
          background={AppColors.white}
          testID={`${testID}_title`}
        />
        <View style={styles.guide}>
          {guideLines(item.guide ?? '').map((line, lineIndex) => (
            <FadeOutText
              key={lineIndex}
              text={line}
              style={guideStyle}
              background={AppColors.white}
              testID={`${testID}_guide_${lineIndex}`}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tile's height comes from its width, not its content, so overflow has to clip whatever does
 * not fit.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: TILE_RATIO,
    backgroundColor: toStyleColor(AppColors.white),
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.line),
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    aspectRatio: PICTURE_RATIO,
    backgroundColor: toStyleColor(PICTURE_BACKGROUND),
  },
  fill: { width: '100%', height: '100%' },
  texts: { padding: 10 },
  guide: { marginTop: 2 },
});

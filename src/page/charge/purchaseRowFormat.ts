import { AppColors, type ArgbColor } from '../../res/AppColor';
import { DoubleExtensions } from '../../util/extension/DoubleExtensions';
import { IntExtensions } from '../../util/extension/IntExtensions';
import { StringUtils } from '../../util/StringUtils';
import type { TagInfo } from '../../wire/struct/purchaseRecords';

/** Red, for a tag whose background colour does not read. */
export const TAG_DEFAULT_BACKGROUND: ArgbColor = 0xffd01818;

/** A tag's colours; a colour that is not "#" and 6 or 8 lower-case hex digits falls back. */
export function tagColors(tag: TagInfo): { background: ArgbColor; text: ArgbColor } {
  return {
    background: StringUtils.toColorFromHexString(tag.background) ?? TAG_DEFAULT_BACKGROUND,
    text: StringUtils.toColorFromHexString(tag.color) ?? AppColors.white,
  };
}

/** The price with grouped thousands and at most two decimals; "" when there is none. */
export function priceText(price: number | null | undefined): string {
  return price == null ? '' : DoubleExtensions.toStringWithCommas(price, 2);
}

export function pointText(point: number | null | undefined): string {
  return point == null ? '' : IntExtensions.toStringWithCommas(point);
}

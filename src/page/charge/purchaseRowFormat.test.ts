/*
 * Fixes how a package row's raw values turn into colours and texts, above all what stands in for a
 * value that is absent or unreadable.
 */
import { pointText, priceText, tagColors, TAG_DEFAULT_BACKGROUND } from './purchaseRowFormat';
import { AppColors } from '../../res/AppColor';
import { TagInfo } from '../../wire/struct/purchaseRecords';

describe('tag colours', () => {
  // Six digits get full opacity, so "#ff0000" becomes 0xffff0000; eight digits bring their own
  // alpha in front, so "#80ff0000" stays 0x80ff0000.
  it.each([
    ['#ff0000', '#00ff00', 0xffff0000, 0xff00ff00],
    // Upper-case digits are not the wire's form: both fall back.
    ['#FF0000', '#00FF00', TAG_DEFAULT_BACKGROUND, AppColors.white],
    ['#80ff0000', '#cc112233', 0x80ff0000, 0xcc112233],
    [undefined, undefined, TAG_DEFAULT_BACKGROUND, AppColors.white],
    ['ff0000', '#fff', TAG_DEFAULT_BACKGROUND, AppColors.white],
  ])('background %s, text %s', (background, color, expectedBackground, expectedText) => {
    expect(tagColors(new TagInfo({ name: 'Best', background, color }))).toEqual({
      background: expectedBackground,
      text: expectedText,
    });
  });
});

describe('prices and points', () => {
  // Decimals are cut to two and a zero fraction disappears: 1234567.891 ends in ".89" and 1200.0
  // has no point.
  it.each([
    [1200.5, '1,200.5'],
    [1200.0, '1,200'],
    [0.99, '0.99'],
    [1234567.891, '1,234,567.89'],
    [undefined, ''],
    [null, ''],
  ])('price %s → "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Zero is a real amount and shows as "0"; only an absent one is blank.
  it.each([
    [11000, '11,000'],
    [0, '0'],
    [undefined, ''],
  ])('points %s → "%s"', (point, text) => {
    expect(pointText(point)).toBe(text);
  });
});

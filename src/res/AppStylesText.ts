import type { TextStyle } from 'react-native';

import { AppColors, toStyleColor, type ArgbColor } from './AppColor';

/**
 * What a view may change on a shared text style: the size, the colour or the
 * alignment. Everything else (typeface, weight) stays the platform default.
 */
export interface TextStyleChange {
  size?: number;
  color?: ArgbColor;
  align?: TextStyle['textAlign'];
}

/** The style an HTML text puts on its body element. */
export interface HtmlTextStyle {
  margin: number;
  fontSize: number;
  /** Follows the size, as for the plain styles (`lineHeightOf`). */
  lineHeight: number;
  color: string;
  textAlign?: TextStyle['textAlign'];
}

const baseSize = 14;

/**
 * Lines are 1.4 times the font size high: a line only one font size high leaves the
 * descenders (g, p, y) and the lower edge of Korean glyphs outside its box, where a
 * one-line field's clipping cuts them off ("@gmail" read as "@qmail"), and the lines of
 * a longer text touch. Rounded to whole units so the text sits on whole pixels.
 */
export function lineHeightOf(size: number): number {
  return Math.round(size * 1.4);
}

/**
 * The room a line of `size` has above (and below) its letters; a view that places text a
 * given distance from something else takes it off its margin.
 */
export function glyphRoomOf(size: number): number {
  return (lineHeightOf(size) - size) / 2;
}

// React Native's lineHeight is absolute, so every size variant carries its own.
function textStyle(size: number, color: ArgbColor, align?: TextStyle['textAlign']): TextStyle {
  return {
    color: toStyleColor(color),
    fontSize: size,
    lineHeight: lineHeightOf(size),
    ...(align !== undefined && { textAlign: align }),
  };
}

function copy(base: TextStyle, change: TextStyleChange): TextStyle {
  const size = change.size ?? (base.fontSize as number);
  return {
    ...base,
    fontSize: size,
    lineHeight: lineHeightOf(size),
    ...(change.color !== undefined && { color: toStyleColor(change.color) }),
    ...(change.align !== undefined && { textAlign: change.align }),
  };
}

function copyHtml(base: HtmlTextStyle, change: TextStyleChange): HtmlTextStyle {
  const style: HtmlTextStyle = { ...base };
  if (change.size !== undefined) {
    style.fontSize = change.size;
    style.lineHeight = lineHeightOf(change.size);
  }
  if (change.color !== undefined) style.color = toStyleColor(change.color);
  if (change.align !== undefined) style.textAlign = change.align;
  return style;
}

const baseMedium: TextStyle = Object.freeze(textStyle(baseSize, AppColors.mainText));
// Same look as baseMedium on purpose: the app never draws a heavier weight.
const baseBold: TextStyle = Object.freeze(textStyle(baseSize, AppColors.mainText));

const htmlLight: HtmlTextStyle = Object.freeze({
  margin: 0,
  fontSize: baseSize,
  lineHeight: lineHeightOf(baseSize),
  color: toStyleColor(AppColors.mainText),
});

/**
 * The app's shared text styles. The constants are read-only; a view that needs
 * a variant takes a copy through `medium`/`bold`/`copy` (or `html` for the
 * HTML renderer).
 */
export const AppStylesText = {
  baseMedium,
  baseBold,
  htmlLight,
  htmlMedium: htmlLight,
  htmlBold: htmlLight,

  /** `baseMedium` at another size / colour / alignment. */
  medium(size?: number, color?: ArgbColor, align?: TextStyle['textAlign']): TextStyle {
    return copy(baseMedium, { size, color, align });
  },
  /** `baseBold` at another size / colour / alignment. */
  bold(size?: number, color?: ArgbColor, align?: TextStyle['textAlign']): TextStyle {
    return copy(baseBold, { size, color, align });
  },
  /** A copy of any text style with the given changes; line height follows the size. */
  copy,
  /** `htmlMedium` (or another HTML style) at another size / colour / alignment. */
  html(change: TextStyleChange = {}, base: HtmlTextStyle = htmlLight): HtmlTextStyle {
    return copyHtml(base, change);
  },
} as const;

/** The shared decoration of single-line input fields (no frame of its own). */
export const AppStylesDecoration = {
  baseInput: Object.freeze({
    /** Dense content padding: 0 left and right, 6 above and below. */
    input: Object.freeze<TextStyle>({
      ...baseMedium,
      paddingLeft: 0,
      paddingRight: 0,
      paddingTop: 6,
      paddingBottom: 6,
      borderWidth: 0,
      // No focus ring either: the box around the field is the only frame.
      outlineStyle: 'solid',
      outlineWidth: 0,
    }),
    hintColor: toStyleColor(AppColors.secondaryText),
  }),
} as const;

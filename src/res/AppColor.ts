/**
 * Colours are written 0xAARRGGBB throughout the app (and arrive that way from
 * the server's colour texts). React Native wants the alpha last, so every
 * colour goes through here and a translucent value is never read backwards.
 */
export type ArgbColor = number;

export function toStyleColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = rgb.toString(16).padStart(6, '0');
  if (alpha === 0xff) {
    return `#${hex}`;
  }
  return `#${hex}${alpha.toString(16).padStart(2, '0')}`;
}

/** Colours shared by the app's views. */
export const AppColors = {
  mainText: 0xff312d2e,
  secondaryText: 0xff9b9b9b,
  accent: 0xfffeb41c,
  line: 0xffebebeb,
  frame: 0xffdbdbdb,
  pageBackground: 0xfffbfbfb,
  white: 0xffffffff,
  /** Destructive buttons and an unverified phone number. */
  warning: 0xffd01818,
} as const;

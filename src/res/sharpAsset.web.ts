import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** Scales every bundled PNG ships in (scripts/render-images.mjs). */
const SCALES = [1, 2, 3];

/** The scale of file a screen of `pixelRatio` needs: the smallest that is not blurry on it. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

/**
 * The web export hands a bundled picture over as its 1× address only; the @2x and @3x
 * files sit beside it. This points a PNG at the file the screen's pixel ratio needs.
 */
export function sharpAsset(
  source: ImageSourcePropType,
  pixelRatio = PixelRatio.get(),
): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  const scale = scaleFor(pixelRatio);
  if (typeof uri !== 'string' || !uri.endsWith('.png') || scale === 1) return source;
  const { width, height } = source as { width?: number; height?: number };
  return { uri: `${uri.slice(0, -'.png'.length)}@${scale}x.png`, width, height };
}

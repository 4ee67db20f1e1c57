/** The script whose answer is the height a page needs. */
export const PAGE_HEIGHT_SCRIPT = 'document.documentElement.scrollHeight;';

/** A number the script gave (a whole one too) is the height; anything else keeps `fallback`. */
export function parseWebViewHeight(result: unknown, fallback: number): number {
  return typeof result === 'number' && Number.isFinite(result) ? result : fallback;
}

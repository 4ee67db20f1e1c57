/**
 * Where the store's banner ad goes (the bottom of the page). It draws nothing until the
 * banner is built; the banner area takes no space while it holds no banner.
 */
export function BannerAdSlot() {
  return null;
}

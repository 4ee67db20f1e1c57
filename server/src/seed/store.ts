// The store's items and the point packages sold through the app stores.
import { images } from '../images';
import type { PointPackage, Redeem, StoreItem, StoreLimits } from '../model';
import type { TagInfo } from '../records';

/** Store list pages hold 10 items, so the 24 items come as pages of 10, 10 and 4. */
export interface StoreSeed {
  storeItems: StoreItem[];
  packages: PointPackage[];
}

/**
 * A negative limit means no limit; remaining() in store-entries.ts passes it on as -1. Several
 * items hold this same object, so changing it in place through one item would change them all.
 */
const UNLIMITED: StoreLimits = { total: -1, day: -1, month: -1 };

/**
 * The short form of an item, which item() expands into a full StoreItem.
 */
interface ItemRow {
  storeId: number;
  subject: string;
  name: string;
  /**
   * Only 1 is worded as an entry in the guide; other values read as a purchase. It is also copied
   * to storeCategory.
   */
  storeType: number;
  point: number;
  /**
   * Limits for one member, counted from that member's own entries, unlike quantity, which belongs
   * to the item.
   */
  limits: StoreLimits;
  redeem: Redeem;
  picture?: string;
  flag?: string;
  lang?: string;
  /** Items left in stock; 1000 unless given (0: sold out). */
  quantity?: number;
}

/**
 * Ids 1001 to 1008; fillerRows() carries on at 1009, so a row added here must not run into that
 * range. storeRows in members.ts finds items by storeId and throws when one is unknown.
 */
const ITEMS: ItemRow[] = [
  {
    storeId: 1001,
    subject: 'Concert ticket draw: Spring Live',
    name: 'Solvanta Live',
    storeType: 1,
    point: 1000,
    limits: { total: 5, day: 1, month: 3 },
    redeem: 'draw',
    picture: 'store-concert',
    flag: 'flag-hot',
  },
  {
    storeId: 1002,
    subject: 'Cafe latte voucher',
    name: 'Star Cafe',
    storeType: 2,
    point: 4500,
    limits: { total: -1, day: 2, month: 10 },
    redeem: 'ticket',
    picture: 'store-coffee',
    flag: 'flag-new',
    lang: 'store-coffee-ko',
  },
  {
    storeId: 1003,
    subject: 'Movie night for two',
    name: 'Cine City',
    storeType: 2,
    point: 18000,
    limits: { total: -1, day: -1, month: 2 },
    redeem: 'ticket',
    picture: 'store-movie',
  },
  {
    storeId: 1004,
    subject: 'Gift card 10,000 won',
    name: 'Solvanta',
    storeType: 2,
    point: 10000,
    limits: UNLIMITED,
    redeem: 'usable',
    picture: 'store-gift-card',
  },
  {
    storeId: 1005,
    subject: 'Sneakers draw',
    name: 'Runwell',
    storeType: 1,
    point: 2000,
    limits: { total: 1, day: 1, month: 1 },
    redeem: 'draw',
    picture: 'store-sneakers',
  },
  {
    storeId: 1006,
    subject: 'Smartphone draw',
    name: 'Phonix',
    storeType: 1,
    point: 500000,
    limits: UNLIMITED,
    redeem: 'draw',
    picture: 'store-phone',
    flag: 'flag-hot',
  },
  {
    storeId: 1007,
    subject: 'Americano voucher',
    name: 'Star Cafe',
    storeType: 2,
    point: 3000,
    limits: { total: -1, day: 3, month: -1 },
    redeem: 'ticket',
    picture: 'store-coffee',
    quantity: 0,
  },
  // No picture: the tile shows the app's placeholder.
  {
    storeId: 1008,
    subject: 'Bakery set',
    name: 'Morning Bread',
    storeType: 2,
    point: 6000,
    limits: UNLIMITED,
    redeem: 'ticket',
  },
];

/**
 * Adds 16 rows, 15 generated and one written out, which with the 8 above make 24.
 */
function fillerRows(): ItemRow[] {
  const pictures = ['store-concert', 'store-movie', 'store-gift-card', 'store-sneakers'];
  const rows: ItemRow[] = [];
  // Gives ids 1009 to 1023. One more round would produce 1024, which the last row already uses.
  for (let i = 0; i < 15; i += 1) {
    // Every third row is a draw: i = 0, 3, 6, 9 and 12, so ids 1009, 1012, 1015, 1018 and 1021.
    // Entries seeded in members.ts have states that fit these kinds, such as entered for 1009 and
    // usable for 1010.
    const draw = i % 3 === 0;
    // Prices climb by 250, from 500 at i = 0 to 4000 at i = 14.
    rows.push({
      storeId: 1009 + i,
      subject: draw ? `Weekly draw no. ${i + 1}` : `Discount coupon no. ${i + 1}`,
      name: draw ? 'Solvanta Draws' : 'Partner Shop',
      storeType: draw ? 1 : 2,
      point: 500 + i * 250,
      limits: draw ? { total: 10, day: 1, month: 5 } : UNLIMITED,
      redeem: draw ? 'draw' : 'usable',
      picture: pictures[i % pictures.length],
    });
  }
  // A kind this app version does not label; its entry is still accepted.
  rows.push({
    storeId: 1024,
    subject: 'Mystery box',
    name: 'Solvanta',
    storeType: 3,
    point: 700,
    limits: { total: 3, day: -1, month: -1 },
    redeem: 'usable',
    picture: 'store-gift-card',
  });
  return rows;
}

/**
 * Creates a new StoreItem per row, so lowering the quantity of one leaves the row untouched for
 * the next seed. The limits object is still the row's own. The ?? on quantity matters: with || the
 * sold-out 0 of item 1007 would become 1000.
 */
function item(row: ItemRow): StoreItem {
  const kind = row.storeType === 1 ? 'entry' : 'purchase';
  return {
    storeId: row.storeId,
    subject: row.subject,
    name: row.name,
    storeType: row.storeType,
    storeCategory: row.storeType,
    begDt: '2025-03-01 00:00:00',
    endDt: '2025-12-31 23:59:59',
    guide:
      `<h3>${row.subject}</h3>` +
      `<p>One ${kind} costs <b>${row.point.toLocaleString('en-US')} P</b>.</p>` +
      '<ul><li>Points are returned when you cancel before use.</li>' +
      '<li>Show the ticket to the staff on site to use it.</li></ul>',
    point: row.point,
    limits: row.limits,
    quantity: row.quantity ?? 1000,
    redeem: row.redeem,
    images: row.picture === undefined ? [] : images(row.picture),
    flagImages: row.flag === undefined ? [] : images(row.flag),
    langImages: row.lang === undefined ? [] : images(row.lang),
  };
}

const BEST: TagInfo = { name: 'BEST', color: '#ffffff', background: '#d01818' };
const BONUS: TagInfo = { name: '+10%', color: '#312d2e', background: '#feb41c' };
/**
 * Eight digits: those of BONUS with two more in front. CSS expects the alpha pair at the end, so
 * it would read these colours differently.
 */
const ALPHA: TagInfo = { name: 'LIMITED', color: '#ff312d2e', background: '#ccfeb41c' };
// No colours: the app falls back to white on red.
const PLAIN: TagInfo = { name: 'NEW' };

/**
 * The purchaseId is built from the points, so two packages with equal points would share an id,
 * and changing the points changes the id as well.
 */
function pack(
  points: number,
  price: number,
  tags: TagInfo[],
  picture: 'pack-small' | 'pack-medium' | 'pack-large',
): PointPackage {
  // The fixed locale groups thousands alike on any host: 11000 becomes "11,000 P". The purchaseId
  // uses the bare number.
  const label = `${points.toLocaleString('en-US')} P`;
  return {
    purchaseId: `com.quellstone.solvanta.point${points}`,
    point: points,
    price,
    subject: `${label} package`,
    guide: `<p>Adds <b>${label}</b> to your balance as soon as the store confirms the payment.</p>`,
    tags,
    images: images(picture),
  };
}

function seedPackages(): PointPackage[] {
  // The order counts: seedMembers picks packages[1] (2,200 P) and packages[3] (11,000 P) by index
  // for the purchases that wait for a receipt. A package inserted before them changes those
  // purchases.
  return [
    pack(1000, 0.99, [PLAIN], 'pack-small'),
    pack(2200, 1.99, [], 'pack-small'),
    pack(5500, 4.99, [BONUS], 'pack-small'),
    pack(11000, 9.99, [BEST, BONUS], 'pack-medium'),
    pack(23000, 19.99, [BONUS], 'pack-medium'),
    pack(30000, 24.5, [], 'pack-medium'),
    pack(60000, 49.99, [ALPHA], 'pack-medium'),
    pack(125000, 99.99, [BEST], 'pack-large'),
    pack(260000, 199.99, [], 'pack-large'),
    pack(700000, 499.99, [ALPHA, PLAIN], 'pack-large'),
    pack(1500000, 999.99, [], 'pack-large'),
    // A whole-number price: sent as a JSON integer, shown with grouped thousands.
    pack(2000000, 1200, [BEST], 'pack-large'),
  ];
}

export function seedStore(): StoreSeed {
  return { storeItems: [...ITEMS, ...fillerRows()].map(item), packages: seedPackages() };
}

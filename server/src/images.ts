// The pictures the data set points at: drawn on first request and served by the stand-in itself
// under IMAGE_PREFIX. Records hold the path; the answer gets the address the app called, so the
// same data works on the web build, an emulator or a device tunnelled to the loopback port.
import { Canvas, type Rgb } from './png';
import type { ImageInfo } from './records';

export const IMAGE_PREFIX = '/__images/';

interface ImageLook {
  width: number;
  height: number;
  background: Rgb;
}

const BANNER = { width: 720, height: 260 };
const AWARD = { width: 780, height: 180 };
const AWARD_DETAIL = { width: 360, height: 640 };
const STORE = { width: 480, height: 259 };
const FLAG = { width: 80, height: 80 };
const NOTICE = { width: 720, height: 400 };
const PACK = { width: 100, height: 100 };
const TILE = { width: 200, height: 200 };

const AMBER: Rgb = [0xfe, 0xb4, 0x1c];
const INK: Rgb = [0x31, 0x2d, 0x2e];
const RED: Rgb = [0xd0, 0x18, 0x18];
const TEAL: Rgb = [0x1b, 0x8a, 0x8f];
const BLUE: Rgb = [0x2f, 0x5d, 0xc4];
const GREEN: Rgb = [0x3c, 0x9a, 0x4a];
const PLUM: Rgb = [0x7b, 0x3f, 0x98];
const SLATE: Rgb = [0x5b, 0x67, 0x75];

const CATALOGUE: Record<string, ImageLook> = {
  'banner-spring': { ...BANNER, background: AMBER },
  'banner-spring-ko': { ...BANNER, background: RED },
  'banner-store': { ...BANNER, background: TEAL },
  'banner-friends': { ...BANNER, background: BLUE },
  'banner-friends-ko': { ...BANNER, background: PLUM },
  'award-music': { ...AWARD, background: PLUM },
  'award-music-ko': { ...AWARD, background: RED },
  'award-film': { ...AWARD, background: INK },
  'award-games': { ...AWARD, background: GREEN },
  'award-sports': { ...AWARD, background: BLUE },
  'award-design': { ...AWARD, background: TEAL },
  'award-music-detail': { ...AWARD_DETAIL, background: PLUM },
  'award-music-detail-ko': { ...AWARD_DETAIL, background: RED },
  'award-film-detail': { ...AWARD_DETAIL, background: INK },
  'award-games-detail': { ...AWARD_DETAIL, background: GREEN },
  'award-sports-detail': { ...AWARD_DETAIL, background: BLUE },
  'badge-gold': { width: 60, height: 60, background: AMBER },
  'store-concert': { ...STORE, background: PLUM },
  'store-coffee': { ...STORE, background: [0x8a, 0x5a, 0x3c] },
  'store-coffee-ko': { ...STORE, background: RED },
  'store-movie': { ...STORE, background: INK },
  'store-gift-card': { ...STORE, background: GREEN },
  'store-sneakers': { ...STORE, background: BLUE },
  'store-phone': { ...STORE, background: SLATE },
  'flag-new': { ...FLAG, background: RED },
  'flag-hot': { ...FLAG, background: AMBER },
  'notice-maintenance': { ...NOTICE, background: SLATE },
  'notice-event': { ...NOTICE, background: AMBER },
  'pack-small': { ...PACK, background: TEAL },
  'pack-medium': { ...PACK, background: BLUE },
  'pack-large': { ...PACK, background: PLUM },
  'tile-video': { ...TILE, background: RED },
  'tile-attendance': { ...TILE, background: GREEN },
  'tile-rainbow': { ...TILE, background: AMBER },
  'tile-tapjoy': { ...TILE, background: BLUE },
  'tile-tapjoy-video': { ...TILE, background: TEAL },
  'tile-adpopcorn': { ...TILE, background: PLUM },
};

/** The image record of a catalogue picture; an unknown name is a fault in the data set. */
export function imageInfo(name: string): ImageInfo {
  const look = CATALOGUE[name];
  if (look === undefined) throw new Error(`No stand-in image named "${name}"`);
  return { width: look.width, height: look.height, url: `${IMAGE_PREFIX}${name}.png` };
}

/** A list of image records, the form every record carries them in. */
export function images(...names: string[]): ImageInfo[] {
  return names.map(imageInfo);
}

const rendered = new Map<string, Buffer>();

/** The PNG for a URL path under IMAGE_PREFIX, or undefined for any other path. */
export function renderImage(urlPath: string): Buffer | undefined {
  const match = /^\/__images\/([a-z0-9-]+)\.png$/.exec(urlPath);
  const name = match?.[1];
  const look = name === undefined ? undefined : CATALOGUE[name];
  if (name === undefined || look === undefined) return undefined;
  let png = rendered.get(name);
  if (png === undefined) {
    const canvas = new Canvas(look.width, look.height, look.background);
    const frame = Math.max(2, Math.round(Math.min(look.width, look.height) / 30));
    const white: Rgb = [0xff, 0xff, 0xff];
    canvas.fill(0, 0, look.width, frame, white);
    canvas.fill(0, look.height - frame, look.width, frame, white);
    canvas.fill(0, 0, frame, look.height, white);
    canvas.fill(look.width - frame, 0, frame, look.height, white);
    canvas.label(name.replace(/-/g, ' '), white);
    png = canvas.toPng();
    rendered.set(name, png);
  }
  return png;
}

/**
 * A copy of an answer in which every image path of the catalogue has become an address on
 * `origin` (e.g. "http://127.0.0.1:8090"). Other texts are left as they are.
 */
export function withImageOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value), (key, item: unknown) =>
    key === 'url' && typeof item === 'string' && item.startsWith(IMAGE_PREFIX)
      ? origin + item
      : item,
  ) as T;
}

// The records' language partner lists. The data set's language pictures are all Korean.
const LANGUAGE_LISTS = new Set(['langImages', 'mainLangImages', 'detailLangImages']);

/**
 * An answer in the request's language: a Korean request (Accept-Language "ko_KR" and the
 * like) gets the Korean pictures of the language partner lists; any other gets those lists
 * empty, so the app shows the plain pictures.
 */
export function inRequestLanguage<T>(value: T, headers: Record<string, string>): T {
  if (isKoreanRequest(headers)) return value;
  return JSON.parse(JSON.stringify(value), (key, item: unknown) =>
    LANGUAGE_LISTS.has(key) && Array.isArray(item) ? [] : item,
  ) as T;
}

/** Whether the app asked for Korean ("ko_KR", "ko"); it sends its locale as Accept-Language. */
export function isKoreanRequest(headers: Record<string, string>): boolean {
  return /^ko/i.test(headers['accept-language'] ?? '');
}

/** The origin the request was addressed to, from its Host header; loopback when it has none. */
export function requestOrigin(headers: Record<string, string>): string {
  const host = headers.host ?? '';
  return /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

// A tiny PNG painter for the stand-in's own pictures: a filled card with a frame and a label in a
// 5×7 pixel font, so that a person looking at a screen can tell which record an image belongs to.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

// Each glyph: seven rows of five pixels, as two hex digits per row (the high bit on the left).
const GLYPHS: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1c12111111121c',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
  ' ': '00000000000000',
};

const GLYPH_W = 5;
const GLYPH_H = 7;

export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const x1 = Math.min(this.width, x + w);
    const y1 = Math.min(this.height, y + h);
    for (let row = Math.max(0, y); row < y1; row += 1) {
      for (let col = Math.max(0, x); col < x1; col += 1) {
        this.pixels.set(colour, (row * this.width + col) * 3);
      }
    }
  }

  /** Writes `text` centred, as large as fits in 90 % of the width and 40 % of the height. */
  label(text: string, colour: Rgb): void {
    const glyphs = [...text.toUpperCase()].map((c) => GLYPHS[c] ?? GLYPHS[' ']);
    const advance = GLYPH_W + 1;
    const fitWide = Math.floor((this.width * 0.9) / (glyphs.length * advance));
    const fitHigh = Math.floor((this.height * 0.4) / GLYPH_H);
    const scale = Math.max(1, Math.min(fitWide, fitHigh));
    const textWidth = (glyphs.length * advance - 1) * scale;
    const left = Math.floor((this.width - textWidth) / 2);
    const top = Math.floor((this.height - GLYPH_H * scale) / 2);
    glyphs.forEach((glyph, index) => {
      for (let row = 0; row < GLYPH_H; row += 1) {
        const bits = parseInt(glyph.slice(row * 2, row * 2 + 2), 16);
        for (let col = 0; col < GLYPH_W; col += 1) {
          if ((bits >> (GLYPH_W - 1 - col)) & 1) {
            const x = left + (index * advance + col) * scale;
            this.fill(x, top + row * scale, scale, scale, colour);
          }
        }
      }
    });
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row += 1) {
      // Filter byte 0 (none) before each row.
      Buffer.from(this.pixels.buffer, row * stride, stride).copy(raw, row * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, deflate, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

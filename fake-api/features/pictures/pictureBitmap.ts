import { deflateSync } from 'node:zlib';

/**
 * The double's pictures as PNG files, drawn in memory: a gradient, a soft disc and a text in a
 * blocky letter face. Browsers decode raster pictures off the page's main thread, as they do the
 * real service's photos; a vector picture would be drawn on it, and weigh on every figure the
 * bench takes of a screen full of cards.
 */

/** Five columns by seven rows a glyph, each row a bit mask with the leftmost column highest. */
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [30, 1, 1, 14, 1, 1, 30],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  a: [0, 0, 14, 1, 15, 17, 15],
  b: [16, 16, 22, 25, 17, 17, 30],
  c: [0, 0, 14, 16, 16, 17, 14],
  d: [1, 1, 13, 19, 17, 17, 15],
  e: [0, 0, 14, 17, 31, 16, 14],
  f: [6, 9, 8, 28, 8, 8, 8],
  g: [0, 15, 17, 17, 15, 1, 14],
  h: [16, 16, 22, 25, 17, 17, 17],
  i: [4, 0, 12, 4, 4, 4, 14],
  j: [2, 0, 6, 2, 2, 18, 12],
  k: [16, 16, 18, 20, 24, 20, 18],
  l: [12, 4, 4, 4, 4, 4, 14],
  m: [0, 0, 26, 21, 21, 17, 17],
  n: [0, 0, 22, 25, 17, 17, 17],
  o: [0, 0, 14, 17, 17, 17, 14],
  p: [0, 0, 30, 17, 30, 16, 16],
  q: [0, 0, 13, 19, 15, 1, 1],
  r: [0, 0, 22, 25, 16, 16, 16],
  s: [0, 0, 14, 16, 14, 1, 30],
  t: [8, 8, 28, 8, 8, 9, 6],
  u: [0, 0, 17, 17, 17, 19, 13],
  v: [0, 0, 17, 17, 17, 10, 4],
  w: [0, 0, 17, 17, 21, 21, 10],
  x: [0, 0, 17, 10, 4, 10, 17],
  y: [0, 0, 17, 17, 15, 1, 14],
  z: [0, 0, 31, 2, 4, 8, 31],
  '-': [0, 0, 0, 31, 0, 0, 0],
};

type Rgb = readonly [number, number, number];

/** An HSL colour (hue in degrees, saturation and lightness from 0 to 1) as red, green and blue. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const lift = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + lift) * 255)) as unknown as Rgb;
}

/** A canvas of red, green and blue bytes. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Lays `colour` over the pixel at `alpha` (0 to 1). */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    for (let channel = 0; channel < 3; channel += 1) {
      const old = this.pixels[at + channel] ?? 0;
      this.pixels[at + channel] = Math.round(old + ((colour[channel] ?? 0) - old) * alpha);
    }
  }

  /** A diagonal gradient from the top left to the bottom right. */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height - 2 || 1;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const share = (x + y) / span;
        const at = (y * this.width + x) * 3;
        for (let channel = 0; channel < 3; channel += 1) {
          this.pixels[at + channel] = Math.round(
            (from[channel] ?? 0) + ((to[channel] ?? 0) - (from[channel] ?? 0)) * share,
          );
        }
      }
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha: number): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** `text` centred on `cy`, each glyph cell `scale` pixels square; unknown characters leave a gap. */
  text(text: string, cy: number, scale: number, colour: Rgb, alpha: number): void {
    const advance = 6 * scale;
    const left = Math.round((this.width - (text.length * advance - scale)) / 2);
    const top = Math.round(cy - 3.5 * scale);
    [...text.toLowerCase()].forEach((character, index) => {
      const rows = GLYPHS[character];
      if (!rows) return;
      rows.forEach((mask, row) => {
        for (let column = 0; column < 5; column += 1) {
          if (!(mask & (16 >> column))) continue;
          for (let dy = 0; dy < scale; dy += 1) {
            for (let dx = 0; dx < scale; dx += 1) {
              this.blend(left + index * advance + column * scale + dx, top + row * scale + dy, colour, alpha);
            }
          }
        }
      });
    });
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The canvas as a PNG file: eight-bit colour, no alpha, every row unfiltered. */
function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rowLength = canvas.width * 3;
  const raw = Buffer.alloc((rowLength + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1) {
    raw.set(canvas.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

export type PictureDrawing = {
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  /** The large text in the middle: a deal's number or a picture's name. */
  readonly title: string;
  /** The smaller text under it; none for an icon. */
  readonly caption?: string;
};

const WHITE: Rgb = [255, 255, 255];

/** One picture of the double as a PNG file. */
export function drawPicture({ width, height, hue, title, caption }: PictureDrawing): Buffer {
  const canvas = new Canvas(width, height);
  const from = hslToRgb(hue, 0.7, 0.62);
  const to = hslToRgb((hue + 50) % 360, 0.65, 0.34);
  if (caption === undefined) {
    // An icon: a round badge with the first letter, legible at 24 pixels.
    canvas.gradient(WHITE, WHITE);
    canvas.disc(width / 2, height / 2, width * 0.47, to, 1);
    canvas.text(title.charAt(0), height / 2, Math.max(1, Math.floor(width / 14)), WHITE, 1);
    return encodePng(canvas);
  }
  canvas.gradient(from, to);
  canvas.disc(width * 0.82, height * 0.2, height * 0.28, WHITE, 0.14);
  const titleScale = Math.max(2, Math.floor(Math.min(width / (Math.max(4, title.length) * 6 + 4), height / 16)));
  const captionScale = Math.max(1, Math.round(titleScale * 0.4));
  canvas.text(title, height / 2 - captionScale * 4, titleScale, WHITE, 1);
  canvas.text(caption, height / 2 + titleScale * 3.5 + captionScale * 3, captionScale, WHITE, 0.85);
  return encodePng(canvas);
}

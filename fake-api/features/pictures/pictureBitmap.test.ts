/*
 * Checks the drawn pictures by their pixels and not by comparing whole files. pixelsOf unpacks a
 * PNG just far enough to read single colours, and the drawing tests probe a few chosen points with
 * it. The colour conversion is tested on its own.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawPicture, hslToRgb } from './pictureBitmap';

/** The pixels of a PNG the double draws: eight-bit colour, unfiltered rows. */
function pixelsOf(png: Buffer): { readonly width: number; readonly at: (x: number, y: number) => number[] } {
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type;
  // the height comes next, at 20.
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT')
      chunks.push(png.subarray(offset + 8, offset + 8 + length));
    // Length, type and checksum take 4 bytes each around the data.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Each row starts with a filter byte, which the lookup below skips.
  const row = width * 3 + 1;
  return { width, at: (x, y) => [...raw.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)] };
}

describe('the double’s picture drawings', () => {
  it.each([
    { name: 'red', hue: 0, expected: [255, 0, 0] },
    { name: 'green', hue: 120, expected: [0, 255, 0] },
    { name: 'blue', hue: 240, expected: [0, 0, 255] },
    { name: 'a hue past the circle', hue: 480, expected: [0, 255, 0] },
  ])('turns the hue of $name into its colour', ({ hue, expected }) => {
    expect(hslToRgb(hue, 1, 0.5)).toEqual(expected);
  });

  it('draws a readable PNG of the asked size, its text in white over the gradient', () => {
    const png = drawPicture({ width: 60, height: 40, hue: 200, title: '7', caption: 'deal' });
    const { width, at } = pixelsOf(png);
    expect(width).toBe(60);
    expect(png.readUInt32BE(20)).toBe(40);
    // The corners keep the gradient's two ends; somewhere in the middle row the text is white.
    expect(at(0, 0)).not.toEqual(at(59, 39));
    // The title's scale is 2 here and its top row 9, so the bar of the 7 covers rows 9 and 10.
    const middle = Array.from({ length: 60 }, (_, x) => at(x, 10).join(','));
    expect(middle).toContain('255,255,255');
  });

  it('draws an icon as a badge on white', () => {
    const { at } = pixelsOf(drawPicture({ width: 64, height: 64, hue: 10, title: 'parkeren' }));
    expect(at(0, 0)).toEqual([255, 255, 255]);
    expect(at(32, 4)).not.toEqual([255, 255, 255]);
  });
});

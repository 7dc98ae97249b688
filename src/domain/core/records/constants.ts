/**
 * Shared constant values. `kTransparent3X2Image` is a fully transparent 3 x 2 PNG (RGBA, 8 bits per
 * channel; chunks IHDR, sRGB, sBIT, IDAT, IEND), the placeholder network images show until loaded.
 */
export const constants = {
  kTransparent3X2Image: Uint8Array.from([
    137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0, 157, 116, 102,
    26, 0, 0, 0, 1, 115, 82, 71, 66, 0, 174, 206, 28, 233, 0, 0, 0, 4, 115, 66, 73, 84, 8, 8, 8, 8, 124, 8, 100, 136, 0,
    0, 0, 11, 73, 68, 65, 84, 120, 218, 99, 96, 192, 5, 0, 0, 26, 0, 1, 47, 152, 151, 166, 0, 0, 0, 0, 73, 69, 78, 68,
    174, 66, 96, 130,
  ]),
} as const;

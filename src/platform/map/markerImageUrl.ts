import type { MarkerBitmap } from './MapAdapter';

/** Object URLs of marker pictures, one per picture for as long as the page lives. */
const urls = new WeakMap<MarkerBitmap, string>();
const defaultUrls = new Map<number, string>();

function defaultMarkerSvg(hue: number): string {
  const fill = `hsl(${String(hue)}, 80%, 55%)`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
    `<path d="M13.5 42C5 28 1 21 1 13.5a12.5 12.5 0 0 1 25 0C26 21 22 28 13.5 42z" fill="${fill}" stroke="#fff" stroke-width="1.5"/>` +
    '<circle cx="13.5" cy="13.5" r="4.5" fill="#fff"/></svg>'
  );
}

/** The size in CSS pixels a marker picture is shown at. */
export function markerCssSize(bitmap: MarkerBitmap, pngSide: number): { width: number; height: number } {
  if (bitmap.kind === 'defaultMarker') return { width: 27, height: 43 };
  return { width: pngSide / bitmap.pixelRatio, height: pngSide / bitmap.pixelRatio };
}

/**
 * A `blob:` address of the picture: the page's security policy admits those, and pictures made at
 * run time (a cluster's count) need no server.
 */
export function markerImageUrl(bitmap: MarkerBitmap): string {
  if (bitmap.kind === 'defaultMarker') {
    const known = defaultUrls.get(bitmap.hue);
    if (known) return known;
    const url = URL.createObjectURL(new Blob([defaultMarkerSvg(bitmap.hue)], { type: 'image/svg+xml' }));
    defaultUrls.set(bitmap.hue, url);
    return url;
  }
  const known = urls.get(bitmap);
  if (known) return known;
  const url = URL.createObjectURL(new Blob([bitmap.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  urls.set(bitmap, url);
  return url;
}

/** The side in device pixels of PNG bytes, read from the image header; 0 when they are no PNG. */
export function pngSide(bytes: Uint8Array): number {
  if (bytes.length < 24) return 0;
  return ((bytes[16] ?? 0) << 24) | ((bytes[17] ?? 0) << 16) | ((bytes[18] ?? 0) << 8) | (bytes[19] ?? 0);
}

/** A map marker picture: PNG bytes drawn at `pixelRatio` device pixels per logical pixel. */
export type MarkerImage = {
  readonly bytes: Uint8Array;
  readonly pixelRatio: number;
  /** The side in device pixels. */
  readonly size: number;
};

/** Marker pictures are never drawn finer than this; the map cannot show more anyway. */
const maxPixelRatio = 2;
const iconWidth = 25;
const markerSide = 45;

function cappedRatio(devicePixelRatio: number): number {
  return Math.min(devicePixelRatio, maxPixelRatio);
}

/** Loads a picture for drawing on a canvas; refuses when it cannot be read. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load ${url}`));
    image.src = url;
  });
}

/** The canvas as PNG bytes; none when the browser encoded nothing. */
export async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The canvas as PNG bytes, encoded at once: `toBlob` encodes when the browser is next idle, which
 * on a page still drawing itself came a second later. For small pictures only, as it encodes on
 * the main thread. None when the browser encoded nothing.
 */
export function canvasPngNow(canvas: HTMLCanvasElement): Uint8Array | undefined {
  const address = canvas.toDataURL('image/png');
  const comma = address.indexOf(',');
  if (!address.startsWith('data:image/png') || comma < 0) return undefined;
  const text = atob(address.slice(comma + 1));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/** A canvas of `width` by `height` device pixels with its 2D context. */
export function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  return { canvas, context };
}

/** Pictures for the map, rendered from image assets. */
export const BytesFromAsset = {
  /** The width in device pixels an icon is decoded at. */
  iconWidthPx(devicePixelRatio: number): number {
    return Math.trunc(iconWidth * cappedRatio(devicePixelRatio));
  },

  /** The side in device pixels of a marker drawn from a vector asset. */
  markerSidePx(devicePixelRatio: number): number {
    return Math.trunc(markerSide * cappedRatio(devicePixelRatio));
  },

  /** The pixel ratio marker pictures are drawn at on a screen of `devicePixelRatio`. */
  markerPixelRatio(devicePixelRatio: number): number {
    return cappedRatio(devicePixelRatio);
  },

  /** The asset at `url` as PNG bytes, 25 logical pixels wide; none when nothing was encoded. */
  async getBytesFromAsset(
    url: string,
    devicePixelRatio: number = window.devicePixelRatio,
  ): Promise<Uint8Array | undefined> {
    const image = await loadImage(url);
    const width = BytesFromAsset.iconWidthPx(devicePixelRatio);
    const height = Math.max(1, Math.round((image.naturalHeight / image.naturalWidth) * width));
    const { canvas, context } = canvasOf(width, height);
    context.drawImage(image, 0, 0, width, height);
    return canvasPngNow(canvas);
  },

  /** A square marker of 45 logical pixels with the vector asset at `url` drawn from its top-left corner. */
  async getBitmapDescriptorFromSvgAsset(
    url: string,
    devicePixelRatio: number = window.devicePixelRatio,
  ): Promise<MarkerImage> {
    const image = await loadImage(url);
    const side = BytesFromAsset.markerSidePx(devicePixelRatio);
    const scale = Math.min(side / image.naturalWidth, side / image.naturalHeight);
    const { canvas, context } = canvasOf(side, side);
    context.drawImage(image, 0, 0, image.naturalWidth * scale, image.naturalHeight * scale);
    const bytes = await canvasPng(canvas);
    if (!bytes) throw new Error(`Could not encode the marker of ${url}`);
    return { bytes, pixelRatio: cappedRatio(devicePixelRatio), size: side };
  },
};

import type { MarkerBitmap } from '@/platform/map/MapAdapter';
import { Assets } from '@/generated/assets';

const markerSide = 45;
const maxPixelRatio = 2;
const countColour = '#444B54';

/** The size of a marker picture in device pixels, and the pixel ratio it is drawn at. */
export function markerRaster(devicePixelRatio: number): { side: number; pixelRatio: number } {
  const pixelRatio = Math.min(devicePixelRatio, maxPixelRatio);
  return { side: Math.trunc(markerSide * pixelRatio), pixelRatio };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load ${url}`));
    image.src = url;
  });
}

/**
 * Draws the empty marker with the count above its middle: the picture and the text share one
 * scale, so the number grows with the marker.
 */
async function drawCluster(countText: string, devicePixelRatio: number): Promise<MarkerBitmap> {
  const image = await loadImage(Assets.images.mIlluEmpty.url);
  const w = image.naturalWidth || markerSide;
  const h = image.naturalHeight || markerSide;
  const { side, pixelRatio } = markerRaster(devicePixelRatio);
  const scale = Math.min(side / w, side / h);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, w, h);
  if (countText !== '') {
    context.fillStyle = countColour;
    context.font = `400 ${String(0.4 * w)}px Roboto, Arial, sans-serif`;
    context.textBaseline = 'top';
    context.direction = 'ltr';
    const metrics = context.measureText(countText);
    const textHeight = metrics.actualBoundingBoxDescent + metrics.actualBoundingBoxAscent || 0.4 * w;
    context.fillText(countText, (w - metrics.width) / 2, (h - textHeight) / 2.6);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('Could not encode the cluster marker');
  return { kind: 'png', bytes: new Uint8Array(await blob.arrayBuffer()), pixelRatio, name: `cluster ${countText}` };
}

export type ClusterPictureMaker = (countText: string) => Promise<MarkerBitmap>;

/**
 * Cluster pictures, one per count for the life of the page: a camera rest rebuilds every marker,
 * and drawing the same count again would only hand the map a new picture to load.
 */
export function clusterPictureCache(
  draw: ClusterPictureMaker = (countText) => drawCluster(countText, window.devicePixelRatio),
): ClusterPictureMaker {
  const made = new Map<string, Promise<MarkerBitmap>>();
  return (countText) => {
    const known = made.get(countText);
    if (known) return known;
    const picture = draw(countText);
    made.set(countText, picture);
    // A failed drawing is tried again next time.
    picture.catch(() => made.delete(countText));
    return picture;
  };
}

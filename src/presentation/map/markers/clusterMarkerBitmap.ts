import type { MarkerBitmap } from '@/platform/map/MapAdapter';
import { BytesFromAsset, canvasOf, canvasPng, loadImage } from '@/core/media/BytesFromAsset';
import { Assets } from '@/generated/assets';

const countColour = '#444B54';
/** The marker's logical side, taken for a picture that gives no size of its own. */
const unsizedSide = 45;

/**
 * Draws the empty marker with the count above its middle: the picture and the text share one
 * scale, so the number grows with the marker.
 */
async function drawCluster(countText: string, devicePixelRatio: number): Promise<MarkerBitmap> {
  const image = await loadImage(Assets.images.mIlluEmpty.url);
  const side = BytesFromAsset.markerSidePx(devicePixelRatio);
  const pixelRatio = BytesFromAsset.markerPixelRatio(devicePixelRatio);
  const w = image.naturalWidth || unsizedSide;
  const h = image.naturalHeight || unsizedSide;
  const scale = Math.min(side / w, side / h);
  const { canvas, context } = canvasOf(side, side);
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
  const bytes = await canvasPng(canvas);
  if (!bytes) throw new Error('Could not encode the cluster marker');
  return { kind: 'png', bytes, pixelRatio, name: `cluster ${countText}` };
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

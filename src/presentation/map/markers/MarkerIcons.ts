import { BytesFromAsset } from '@/core/media/BytesFromAsset';
import { whenIdle } from '@/core/tasks/whenIdle';
import type { TagType } from '@/dtos/deals/TagType';
import { Assets } from '@/generated/assets';
import type { MarkerBitmap } from '@/platform/map/MapAdapter';

/** The platform's own pin, shown while a picture is not made yet. */
export const defaultMarker: MarkerBitmap = Object.freeze({ kind: 'defaultMarker', hue: 300 });

/** Makes a marker picture of an image asset's address. */
export type MarkerPictureMaker = (url: string, name: string) => Promise<MarkerBitmap>;

/** How long a picture waits at most for a quiet moment of the browser. */
const pictureIdleTimeoutMs = 1000;

// Drawing a vector picture and encoding it takes the main thread a while; each waits for a quiet
// moment, so that the twelve do not fall on the frames that build the dashboard.
export const svgMarkerPicture: MarkerPictureMaker = async (url, name) => {
  await whenIdle(pictureIdleTimeoutMs);
  const image = await BytesFromAsset.getBitmapDescriptorFromSvgAsset(url);
  return { kind: 'png', bytes: image.bytes, pixelRatio: image.pixelRatio, name };
};

type Slot = TagType | 'active';

/** In the order the pictures are made. */
const sources: readonly (readonly [Slot, string])[] = [
  ['defaultTag', Assets.images.mIlluDefault.url],
  ['defaultShadowTag', Assets.images.mIlluDefaultShadow.url],
  ['dayTag', Assets.images.mIlluDagjeWeg.url],
  ['wellnessTag', Assets.images.mIlluWellnessEnBeauty.url],
  ['foodTag', Assets.images.mIlluEtenEnDrinken.url],
  ['hotelTag', Assets.images.mIlluHotelsEnVakanties.url],
  ['carTag', Assets.images.mIlluAutoEnSpeciaalzaken.url],
  ['workshopTag', Assets.images.mIlluWorkshopsEnCursussen.url],
  ['aParksTag', Assets.images.mIlluPretparken.url],
  ['zooTag', Assets.images.mIlluDierentuin.url],
  ['active', Assets.images.mIlluActive.url],
  ['eveningOutTag', Assets.images.mIlluAvondjeUit.url],
];

/**
 * The marker pictures of the deal categories and of the selected marker, made from the vector
 * assets one after the other as soon as the icons are created; `onLoaded` hears when all are made.
 * When one cannot be made the making stops there and the rest keep the default pin.
 */
export class MarkerIcons {
  readonly #bitmaps = new Map<Slot, MarkerBitmap>();
  #loaded = false;

  constructor(
    onLoaded: (icons: MarkerIcons) => void,
    private readonly make: MarkerPictureMaker = svgMarkerPicture,
  ) {
    void this.#loadAssets().then(
      (done) => {
        if (done) onLoaded(this);
      },
      () => undefined,
    );
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  getBitmapFromMarkerTag(tag: TagType): MarkerBitmap {
    return this.#bitmaps.get(tag) ?? defaultMarker;
  }

  getBitmapActive(): MarkerBitmap {
    return this.#bitmaps.get('active') ?? defaultMarker;
  }

  async #loadAssets(): Promise<boolean> {
    if (this.#loaded) return true;
    for (const [slot, url] of sources) {
      try {
        this.#bitmaps.set(slot, await this.make(url, slot));
      } catch {
        return false;
      }
    }
    this.#loaded = true;
    return true;
  }
}

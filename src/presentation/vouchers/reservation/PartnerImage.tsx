/*
 * Asks for the picture at 150 by 100, and shows a bundled image of the same size in its place.
 */
import { ImageUri } from '@/core/media/ImageUri';
import { Assets } from '@/generated/assets';

/** The partner's picture, or the grey stand-in without one. */
export function PartnerImage({ image }: { readonly image: string | undefined }) {
  // An empty string counts as no picture, just like undefined.
  return image !== undefined && image !== '' ? (
    <div className="reservation-partner-image">
      <img src={ImageUri.parseToImageUrl(image, { width: 150, height: 100, fit: 'crop' })} alt="" />
    </div>
  ) : (
    <img
      className="reservation-partner-image-missing"
      src={Assets.images.notFoundBigGray.url}
      alt=""
      width={150}
      height={100}
    />
  );
}

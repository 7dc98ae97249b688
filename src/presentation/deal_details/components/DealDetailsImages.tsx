/*
 * Previews a deal's photos and opens the full-screen carousel from them. At most two tiles are
 * drawn, but the entire list goes along with the route, so photos without a tile can be reached by
 * paging.
 */
import { S } from '@/generated/intl/S';
import { ImageButton } from '@/presentation/core/components/buttons/ImageButton';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { MediaCarouselRoute } from '@/presentation/deal_details/routes';
import './DealDetailsExtras.css';

export type DealDetailsImagesProps = {
  readonly images: readonly string[];
  readonly dealId: number;
};

/** The deal's photos as one or two tiles; each opens the full-screen photos at its own. */
export function DealDetailsImages({ images, dealId }: DealDetailsImagesProps) {
  const router = useRouter();
  // Takes a zero-based position in images, which has to match the tile tapped because the same
  // list is passed as mediaUrls.
  const open = (initialPage: number) =>
    void router.push(new MediaCarouselRoute({ dealId, mediaUrls: images, initialPage }));
  // A missing entry comes out as undefined, and its tile is then not drawn.
  const [first, second] = images;
  // Labels count from 1 while pages count from 0, so the second tile is announced as 2 but opens
  // page 1. The veil counts every photo after the first, including the one beneath it: seven
  // photos give 6, two give 1.
  return (
    <div className="deal-photos" data-testid="deal-photos">
      <TextSubHeader text={S.current.photos} />
      <div className="deal-photos__row">
        {first === undefined ? null : (
          <div className="deal-photos__tile" data-testid="deal-photo-tile">
            <ImageButton
              borderRadius={3}
              ariaLabel={S.current.numberOfTotal(1, images.length)}
              onTap={() => open(0)}
              images={[<FadeInNetworkImage key="image" imageUrl={first} />]}
            />
          </div>
        )}
        {second === undefined ? null : (
          <div className="deal-photos__tile" data-testid="deal-photo-tile">
            <ImageButton
              borderRadius={3}
              ariaLabel={S.current.numberOfTotal(2, images.length)}
              onTap={() => open(1)}
              images={[
                <FadeInNetworkImage key="image" imageUrl={second} />,
                <span key="veil" className="deal-photos__veil">
                  <TextHeaderSmall text={S.current.plusNumberOfPhotos(images.length - 1)} color="#FFFFFF" />
                </span>,
              ]}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Builds the text column of a map card. The title depends on nothing but its own presence, while
 * place, rating and price appear together or not at all, decided by one condition. Within that
 * part the rating has a further condition of its own, so a price can stand without a star.
 */
import { distanceLabel } from '@/core/text/distanceLabel';
import { DealDto } from '@/dtos/deals/DealDto';
import { Assets } from '@/generated/assets';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';

/** Whole stars, halves away from zero: 4.5 shows 5, 4.49 shows 4. */
export function roundedRating(rating: number): number {
  // `Math.round` alone takes halves upwards, so -4.5 would give -4; rounding the absolute value
  // and restoring the sign gives -5.
  return Math.sign(rating) * Math.round(Math.abs(rating));
}

function Gap({ width, height }: { readonly width?: number; readonly height?: number }) {
  // A span takes a width and height only as a block, and without `flexShrink: 0` a tight row would
  // squeeze the gap.
  return <span aria-hidden="true" style={{ display: 'block', flexShrink: 0, width, height }} />;
}

/** The text side of a map card: title, then place, rating and price for a deal with an address or online. */
export function MapDealCardInfo({ deal }: { readonly deal: DealDto }) {
  // A missing location or count is taken as 0, so such a deal needs to be online to show its
  // place.
  const hasPlace = (deal.location?.totalLocations ?? 0) > 0 || DealDto.isOnline(deal);
  const rating = deal.rating;
  // Compared with `undefined` rather than tested for truth, so a rating of 0 that may be shown
  // appears as 0.
  const showRating = rating?.show === true && rating.rating !== undefined;
  return (
    <div
      data-testid="map-deal-card-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0, alignSelf: 'stretch' }}
    >
      {deal.titleSmall !== undefined && <TextSubHeader text={deal.titleSmall} isDense fontSize={16} fontWeight={600} />}
      {hasPlace && (
        <>
          <Gap height={8} />
          <TextExtraSmall text={distanceLabel(deal.city, deal.distance)} />
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            {showRating && (
              <span data-testid="map-deal-card-rating" style={{ display: 'flex', alignItems: 'center' }}>
                <img src={Assets.images.illuStar.url} alt="" style={{ height: 12 }} />
                <Gap width={4} />
                <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', fontFamily: 'Roboto, Arial, sans-serif' }}>
                  {String(roundedRating(rating.rating ?? 0))}
                </span>
                <Gap width={4} />
              </span>
            )}
            <span style={{ flex: 1 }} />
            <MervaloDealPrice
              fromPrice={deal.fromPrice}
              sellingPrice={deal.sellingPrice}
              showFromLabel={DealDto.showFromLabel(deal)}
              promotionPrice={null}
              scale={1}
              alignment="centerLeft"
            />
          </div>
        </>
      )}
    </div>
  );
}

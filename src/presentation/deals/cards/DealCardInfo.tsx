/*
 * Lays out the text of a deal card as one column, from the labels down to a bottom row with rating
 * and price. What the deal lacks is left out together with its gap, while the title falls back to
 * a dash. The compact form drops labels and company and limits the title, but keeps place, rating
 * and price.
 */
import { EdgeInsets } from '@/core/utils/EdgeInsets';
import { Utils } from '@/core/utils/Utils';
import { DealDto } from '@/dtos/deals/DealDto';
import { MervaloRating } from '@/presentation/core/components/layout/MervaloRating';
import { MervaloStars } from '@/presentation/core/components/layout/MervaloStars';
import { DealLabel } from '@/presentation/core/components/prices/DealLabel';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { promoLabelColor } from './promoLabelColor';

export type DealCardInfoProps = {
  readonly deal: DealDto;
  readonly padding: EdgeInsets;
  /** The small card's form: no labels or company, the title on at most two lines. */
  readonly compact: boolean;
};

const secondaryGrey = '#6C757D';
const secondaryStyle = { fontSize: 12 } as const;
const titleSize = 16;
const titleWeight = 600;
/**
 * Applies to the compact card only; the full card passes no limit.
 */
const compactTitleLines = 2;
const starHeight = 9;
const starGap = 1.5;

/**
 * Fixed vertical space in the column. Without `flexShrink: 0` a card short of height could squeeze
 * it away, and `aria-hidden` keeps it from screen readers.
 */
function Gap({ height }: { readonly height: number }) {
  return <span aria-hidden="true" style={{ display: 'block', height, flexShrink: 0 }} />;
}

/**
 * Company and place share this line, so the two keep the same size and grey.
 */
function SecondaryLine({ text }: { readonly text: string }) {
  return <TextSmall text={text} isDense color={secondaryGrey} height={1.4} style={secondaryStyle} />;
}

/** The text half of a deal card: labels, title, company, place, rating and price. */
export function DealCardInfo({ deal, padding, compact }: DealCardInfoProps) {
  // A label without a title would be an empty coloured box.
  const labels = compact ? [] : (deal.promoLabelList ?? []).filter((label) => label.title);
  // Held in a constant so that the check below also narrows it in the markup, where the stars read
  // `rating.rating` directly.
  const rating = deal.rating;
  // Both the flag and a value are needed. A rating of 0 with `show` true is still drawn, since
  // only undefined counts as missing; a value of 4 with `show` unset is not.
  const showRating = rating?.show === true && rating.rating !== undefined;
  // Built from the formatted city and the distance; an empty result leaves the place line out.
  const place = Utils.getDistanceLabel(DealDto.cityFormatted(deal), deal.distance);
  // `minWidth: 0` lets the column become narrower than its content inside a flex row. In the
  // bottom row the price keeps its full width and the rating is cut off when space runs out.
  // Without a rating an empty span takes its place, because `space-between` would put a lone price
  // at the left.
  return (
    <div
      data-testid="deal-card-info"
      style={{ display: 'flex', flexDirection: 'column', padding: EdgeInsets.toCss(padding), minWidth: 0 }}
    >
      {labels.length > 0 && (
        <>
          <div data-testid="deal-card-labels" style={{ display: 'flex', flexWrap: 'wrap' }}>
            {labels.map((label, index) => (
              <DealLabel key={index} label={label.title ?? ''} color={promoLabelColor(label.color)} />
            ))}
          </div>
          <Gap height={8} />
        </>
      )}
      <TextSubHeader
        text={deal.titleSmall ?? '-'}
        isDense
        fontSize={titleSize}
        fontWeight={titleWeight}
        maxLines={compact ? compactTitleLines : undefined}
      />
      <Gap height={2} />
      {!compact && deal.companyName !== undefined && (
        <>
          <SecondaryLine text={deal.companyName} />
          <Gap height={2} />
        </>
      )}
      {place !== '' && <SecondaryLine text={place} />}
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 4 }}>
        {showRating ? (
          <span
            data-testid="deal-card-rating"
            style={{ display: 'flex', alignItems: 'center', flex: '0 1 auto', minWidth: 0, overflow: 'hidden' }}
          >
            <MervaloStars rating={rating.rating} starHeight={starHeight} spacing={starGap} />
            <span aria-hidden="true" style={{ display: 'block', width: 2, flexShrink: 0 }} />
            <span style={{ whiteSpace: 'nowrap' }}>
              <MervaloRating rating={rating.rating} />
            </span>
          </span>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        <span style={{ flexShrink: 0 }}>
          <MervaloDealPrice
            fromPrice={deal.fromPrice}
            sellingPrice={deal.sellingPrice}
            showFromLabel={DealDto.showFromLabel(deal)}
            fromLabelOnTop
            hideDecimals
            smallDecimals
            scale={1}
            alignment="centerRight"
          />
        </span>
      </div>
    </div>
  );
}

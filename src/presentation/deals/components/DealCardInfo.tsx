/*
 * Stacks a deal's texts for both card sizes and closes with a row that holds the rating and the
 * price. What a deal may lack is worked out before the markup, and an absent label row or company
 * takes its gap with it, so no double space is left behind. The title and the price are drawn for
 * every deal, the title as '-' when there is no short one.
 */
import { distanceLabel } from '@/core/text/distanceLabel';
import { DealDto } from '@/dtos/deals/DealDto';
import { MervaloRating } from '@/presentation/core/components/layout/MervaloRating';
import { MervaloStars } from '@/presentation/core/components/layout/MervaloStars';
import { DealLabel } from '@/presentation/core/components/prices/DealLabel';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { promoLabelColor } from './promoLabelColor';
import './DealCardInfo.css';

export type DealCardInfoProps = {
  readonly deal: DealDto;
  /** The small card's form: no labels or company, the title on at most two lines, less room above and below. */
  readonly compact: boolean;
};

const secondaryGrey = '#6C757D';
/**
 * One object for the whole module, so TextSmall is handed the same reference on each render.
 */
const secondaryStyle = { fontSize: 12 } as const;
const titleSize = 16;
const titleWeight = 600;
/**
 * The large card passes undefined instead and so asks for no limit.
 */
const compactTitleLines = 2;
const starHeight = 9;
const starGap = 1.5;

/** The room below the labels, or the narrower one between two texts. */
function Gap({ belowLabels = false }: { readonly belowLabels?: boolean }) {
  // The span holds no text and is hidden from assistive technology; its class alone tells the two
  // sizes apart.
  return (
    <span
      aria-hidden="true"
      className={belowLabels ? 'deal-card-info__gap deal-card-info__gap--labels' : 'deal-card-info__gap'}
    />
  );
}

/**
 * Company and place both go through here, so they keep the same size and colour.
 */
function SecondaryLine({ text }: { readonly text: string }) {
  return <TextSmall text={text} isDense color={secondaryGrey} height={1.4} style={secondaryStyle} />;
}

/** The text half of a deal card: labels, title, company, place, rating and price. */
export function DealCardInfo({ deal, compact }: DealCardInfoProps) {
  // A label without a title would be an empty coloured box.
  const labels = compact ? [] : (deal.promoLabelList ?? []).filter((label) => label.title);
  // A const, so that the check stored in showRating still narrows it in the markup, where
  // rating.rating is read without a further test.
  const rating = deal.rating;
  // Compared with undefined rather than by truthiness, so an average of 0 would still be shown.
  // When this is false a filler takes the rating's place in the row beside the price.
  const showRating = rating?.show === true && rating.rating !== undefined;
  // City and distance in one line, such as 'Utrecht • 3.4 km' for 3.44; an empty text drops the
  // line.
  const place = distanceLabel(DealDto.cityFormatted(deal), deal.distance);
  return (
    <div data-testid="deal-card-info" className={compact ? 'deal-card-info deal-card-info--compact' : 'deal-card-info'}>
      {labels.length > 0 && (
        <>
          <div data-testid="deal-card-labels" className="deal-card-info__labels">
            {labels.map((label, index) => (
              <DealLabel key={index} label={label.title ?? ''} color={promoLabelColor(label.color)} />
            ))}
          </div>
          <Gap belowLabels />
        </>
      )}
      <TextSubHeader
        text={deal.titleSmall ?? '-'}
        isDense
        fontSize={titleSize}
        fontWeight={titleWeight}
        maxLines={compact ? compactTitleLines : undefined}
      />
      <Gap />
      {!compact && deal.companyName !== undefined && (
        <>
          <SecondaryLine text={deal.companyName} />
          <Gap />
        </>
      )}
      {place !== '' && <SecondaryLine text={place} />}
      <div className="deal-card-info__bottom">
        {showRating ? (
          <span data-testid="deal-card-rating" className="deal-card-info__rating">
            <MervaloStars rating={rating.rating} starHeight={starHeight} spacing={starGap} />
            <span aria-hidden="true" className="deal-card-info__rating-gap" />
            <span className="deal-card-info__average">
              <MervaloRating rating={rating.rating} />
            </span>
          </span>
        ) : (
          <span className="deal-card-info__filler" />
        )}
        <span className="deal-card-info__price">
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

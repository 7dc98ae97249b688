/*
 * Draws a deal's rating page: the average with its stars, five bars for the spread, and the
 * reviews with a button for more. The reviews come from two sources shown one after the other:
 * those embedded in the rating, then those the cubit has loaded since. Pressing the button asks
 * the cubit for the next page, and its new state renders the view again with a longer list. The
 * cubit has to be provided higher up and started with the same embedded reviews, as
 * DealDetailsReviewPage does.
 */
import { ReviewsCubit } from '@/application/deal_details/ReviewsCubit';
import { ReviewsState } from '@/application/deal_details/ReviewsState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { NumberTexts } from '@/core/text/NumberTexts';
import type { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import type { RatingDto } from '@/dtos/deals/RatingDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloStars } from '@/presentation/core/components/layout/MervaloStars';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './DealDetailsReviews.css';

/**
 * The rating is expected to have passed the check in DealDetailsReviewPage, which lets through
 * only one with a numeric average and an array of reviews.
 */
export type DealDetailsReviewsViewProps = {
  readonly rating: RatingDto;
  /**
   * Used only to load further pages; the page passes 0 when it was given no id.
   */
  readonly dealId: number;
};

/** One star level: its label, a bar filled to its share, and its count. */
function RatingBar({ percentage, count, label }: { percentage: number; count: number; label: string }) {
  // Keeps the width within the track: 120 becomes 100 and -5 becomes 0. The count beside the bar
  // is printed as it came.
  const share = Math.min(100, Math.max(0, percentage));
  return (
    <div className="reviews-bar" data-testid="reviews-bar">
      <span className="reviews-bar__label">{label}</span>
      <span className="reviews-bar__track">
        <span className="reviews-bar__fill" style={{ width: `${String(share)}%` }} />
      </span>
      <span className="reviews-bar__count">{count}</span>
    </div>
  );
}

/** One review: name, date and stars, then its text. */
function Review({ review }: { readonly review: DealReviewDto }) {
  // Missing parts are handled one by one: a missing name or date leaves an empty span, while a
  // missing rating or text leaves out its element. The date gets its extra class only when a text
  // follows it.
  return (
    <div className="reviews-review" data-testid="review">
      <div className="reviews-review__head">
        <div className="reviews-review__who">
          <span className="reviews-review__name">{review.name ?? ''}</span>
          <span
            className={`reviews-review__date${review.text === undefined ? '' : ' reviews-review__date--before-text'}`}
          >
            {review.date ?? ''}
          </span>
        </div>
        {review.rating === undefined ? null : <MervaloStars rating={review.rating} starHeight={14} spacing={4} />}
      </div>
      {review.text === undefined ? null : <TextDefault.dense text={review.text} />}
    </div>
  );
}

/** A deal's average, its spread over the stars and its reviews, with further pages on request. */
export function DealDetailsReviewsView({ rating, dealId }: DealDetailsReviewsViewProps) {
  const cubit = useStateHolder(ReviewsCubit);
  // Subscribes to the cubit, so a newly loaded page of reviews renders the view again.
  const state = useHolderState(cubit);
  const average = rating.rating ?? 0;
  // The page's check does not cover the total, so this fallback to 0 can really apply; the summary
  // then reads as zero reviews even when embedded ones are listed.
  const total = rating.totalReviews ?? 0;
  const embedded = rating.reviews ?? [];
  // The cubit's list is drawn separately from the embedded reviews, so the total is reduced by
  // those first. With 25 reviews of which 10 are embedded, 15 are left for paging. A missing total
  // with 3 embedded gives -3, so the number passed can be negative.
  const more = ReviewsState.hasNextPage(state, total - embedded.length);
  // Listed from five stars down to one, which is the order on screen. The const assertion keeps
  // each row a tuple, so label, percentage and count hold their own types when destructured; a
  // plain array would mix them into one union. Missing figures become 0 where the bars are
  // rendered.
  const bars = [
    ['5', rating.reviewFiveStarPercentage, rating.totalFiveStarReviews],
    ['4', rating.reviewFourStarPercentage, rating.totalFourStarReviews],
    ['3', rating.reviewThreeStarPercentage, rating.totalThreeStarReviews],
    ['2', rating.reviewTwoStarPercentage, rating.totalTwoStarReviews],
    ['1', rating.reviewOneStarPercentage, rating.totalOneStarReviews],
  ] as const;
  return (
    <div className="reviews-page" data-testid="reviews-page">
      <MervaloAppBar title={<TextSubHeader text={S.current.reviews} />} />
      <div className="reviews-page__body">
        <div className="reviews-summary">
          <span className="reviews-summary__average" data-testid="reviews-average">
            {NumberTexts.decimalFormat(average, { decimalDigits: 1, asFixed: true })}
          </span>
          <div className="reviews-summary__stars">
            <MervaloStars rating={average} starHeight={14} spacing={4} />
            <TextDefault.dense text={`${S.current.basedOn} ${S.current.numberOfReviews(total)}`} />
          </div>
        </div>
        <div className="reviews-page__bars">
          {bars.map(([label, percentage, count]) => (
            <RatingBar key={label} label={label} percentage={percentage ?? 0} count={count ?? 0} />
          ))}
        </div>
        <div className="reviews-page__list" data-testid="reviews-list">
          {embedded.map((review, index) => (
            <Review key={`embedded-${String(index)}`} review={review} />
          ))}
          {state.reviewsList.map((review, index) => (
            <Review key={`paged-${String(index)}`} review={review} />
          ))}
          <ExpandableContainer expand={more} durationMs={150}>
            <div className="reviews-page__more">
              <MervaloButton
                child={
                  <span className="reviews-page__more-label">
                    {S.current.showMore}
                    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
                    </svg>
                  </span>
                }
                activeColor={AppColors.white}
                activeTextColor={AppColors.black87}
                borderColor={AppColors.borderGrey}
                useBoldLabel
                height={45}
                fontSize={16}
                onPressed={() => {
                  // The button is handed to the container whether or not more is true, so the
                  // handler checks for itself before loading. The promise is deliberately not
                  // awaited; the result arrives through the cubit's state.
                  if (more) void cubit.loadReviewsNextPage(dealId);
                }}
              />
            </div>
          </ExpandableContainer>
          <div style={{ height: 32 }} />
        </div>
      </div>
    </div>
  );
}

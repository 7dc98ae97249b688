import { ReviewsCubit, ReviewsCubitKey } from '@/application/deal_details/ReviewsCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import type { RatingDto } from '@/dtos/deals/RatingDto';
import { DealDetailsReviewsView } from './DealDetailsReviewsView';

export type DealDetailsReviewPageProps = {
  readonly rating: unknown;
  readonly dealId: number | undefined;
};

/** The route hands the rating over as it was given; only a record with an average and reviews is drawn. */
function ratingOf(value: unknown): RatingDto | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const rating = value as Partial<RatingDto>;
  if (typeof rating.rating !== 'number' || !Array.isArray(rating.reviews)) return undefined;
  return rating as RatingDto;
}

/** A deal's rating in full, with its reviews page by page; a rating without an average or reviews shows nothing. */
export function DealDetailsReviewPage({ rating: given, dealId }: DealDetailsReviewPageProps) {
  const rating = ratingOf(given);
  if (rating === undefined) return null;
  return (
    <StateHolderProvider
      type={ReviewsCubit}
      create={() => getIt.get(ReviewsCubitKey)}
      start={(cubit) => cubit.startAfter(rating.reviews ?? [])}
    >
      <DealDetailsReviewsView rating={rating} dealId={dealId ?? 0} />
    </StateHolderProvider>
  );
}

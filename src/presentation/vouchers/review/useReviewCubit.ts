import { ReviewCubit } from '@/application/review/ReviewCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The review holder of the review screen the calling view is on. */
export function useReviewCubit(): ReviewCubit {
  return useStateHolder(ReviewCubit);
}

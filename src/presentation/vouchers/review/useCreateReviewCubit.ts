import { ReviewCubitKey, type ReviewCubit } from '@/application/review/ReviewCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every review screen has a holder of its own.
const createReviewCubit = (): ReviewCubit => getIt.get(ReviewCubitKey);

/** Makes the review screen's holder. */
export function useCreateReviewCubit(): () => ReviewCubit {
  return createReviewCubit;
}

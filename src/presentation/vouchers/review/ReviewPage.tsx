import { ReviewCubit } from '@/application/review/ReviewCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { useCreateReviewCubit } from './useCreateReviewCubit';
import { ReviewView, type ReviewViewProps } from './ReviewView';

export type ReviewPageProps = ReviewViewProps;

/** The review of one order's partner, with a holder of its own. */
export function ReviewPage(props: ReviewPageProps) {
  const createReviewCubit = useCreateReviewCubit();
  return (
    <StateHolderProvider type={ReviewCubit} create={createReviewCubit}>
      <ReviewView {...props} />
    </StateHolderProvider>
  );
}

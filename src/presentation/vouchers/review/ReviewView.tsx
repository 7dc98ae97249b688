/*
 * Shows the review form for one order and posts it. The stars and the text field write to the
 * review cubit, which this view reads only when the button is pressed, so a keystroke needs no
 * state here. The outcome comes back through a listener: success is reported to the caller, a
 * failure opens a dialog above the form, which keeps its input. The cubit has to be provided above
 * this view, as ReviewPage does.
 */
import type { ReviewState } from '@/application/review/ReviewState';
import { ImageUri } from '@/core/media/ImageUri';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { RatingTheStars } from './RatingTheStars';
import { ReviewFormField } from './ReviewFormField';
import { useReviewCubit } from './useReviewCubit';
import './ReviewView.css';

export type ReviewViewProps = {
  /**
   * Identifies what is reviewed in the post; the image and both texts below are for display only.
   */
  readonly orderId: number;
  /** Empty for none. */
  readonly image: string;
  /**
   * Placed after the translated title, separated by a space.
   */
  readonly companyName: string;
  /**
   * Shown beside the image at the top of the form.
   */
  readonly shortOverviewTitle: string;
  /** Called with true once a post has succeeded. */
  readonly reviewPosted: (posted: boolean) => void;
};

/**
 * Kept outside the component, so the padding object is the same at each render.
 */
const containerPadding = EdgeInsets.all(16);
const titlePurple = '#31006F';

/** A post has just answered: each post's outcome is acted on once. */
const postAnswered = (previous: ReviewState, next: ReviewState) =>
  previous.isLoading && !next.isLoading && next.failureOrReview !== undefined;

/**
 * The placeholder has the same 150 by 100 size as the requested crop.
 */
function OrderImage({ image }: { readonly image: string }) {
  return image !== '' ? (
    <div className="review-image">
      <img src={ImageUri.parseToImageUrl(image, { width: 150, height: 100, fit: 'crop' })} alt="" />
    </div>
  ) : (
    <img className="review-image-missing" src={Assets.images.notFoundBigGray.url} alt="" width={150} height={100} />
  );
}

/** The review form: the order, the stars, the text and the button that posts them. */
export function ReviewView({ orderId, image, companyName, shortOverviewTitle, reviewPosted }: ReviewViewProps) {
  const cubit = useReviewCubit();
  const router = useRouter();

  // Firing on the end of loading, not on a changed result, has two effects. Typing after a failed
  // post does not reopen the dialog, since isLoading was already false before the keystroke, and a
  // second post that fails in the same way still shows one.
  useListener<ReviewState>(cubit, postAnswered, ({ failureOrReview: result }) => {
    // postAnswered has already ruled this out; the check narrows the type for the lines below.
    if (result === undefined) return;
    if (result.isRight) {
      // Where to go next is left to the caller, as this view does not navigate on success.
      reviewPosted(true);
      return;
    }
    // Only a failure gets here, so the value can be put into words by FailureText.
    void showAppDialog(router, <MervaloAlertDialog title="Error" message={FailureText.of(result.value)} />);
  });

  const submit = () => {
    // Taken from the cubit at the press, so the latest stars and text are sent without this view
    // subscribing to them.
    const { reviewRating, reviewText, isLoading } = cubit.state;
    // One post at a time: a second tap while it runs sends nothing.
    if (reviewRating === undefined || isLoading) return;
    // Not awaited, because the listener above handles the answer. A rating is required to get
    // here, while the text is passed on without a check.
    void cubit.postAddReview(orderId, reviewRating, reviewText);
  };

  // The button gets no loading or disabled state, so the guards in submit are what hold back a
  // press without stars or during a post.
  return (
    <div className="review-view" data-testid="review-view">
      <MervaloAppBar />
      <div className="review-scroll">
        <MervaloBorderedContainer
          color={AppColors.white}
          borderRadius={5}
          padding={containerPadding}
          child={
            <div className="review-form">
              <div className="review-order">
                <OrderImage image={image} />
                <div className="review-order-title">
                  <TextHeaderSmall text={shortOverviewTitle} color={titlePurple} fontWeight={200} />
                </div>
              </div>
              <div className="review-title">
                <TextSubHeader text={`${S.current.reviewTitle} ${companyName}`} fontSize={18} textAlign="center" />
              </div>
              <RatingTheStars />
              <div className="review-field">
                <ReviewFormField />
              </div>
              <MervaloButton
                label={S.current.reviewButtonLabel}
                activeColor={AppColors.teal}
                height={45}
                margin={EdgeInsets.zero}
                useBoldLabel
                onPressed={submit}
              />
            </div>
          }
        />
        <p className="review-disclaimer">{S.current.reviewDisclaimer}</p>
      </div>
    </div>
  );
}

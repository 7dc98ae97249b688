/*
 * Draws the thanks after a review and offers two ways out, the app bar's back button to the
 * vouchers and the large button to the dashboard. Both start loading the orders and then pop to
 * the dashboard if the stack holds one, which removes the screens above it. They differ in what
 * follows: the first navigates to the vouchers in either case, the second replaces this screen
 * only when there was no dashboard to return to.
 */
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { VouchersRoute } from '../routes';
import './ReviewThankYouView.css';

/**
 * Takes a rejected navigation, so that it does not end as an unhandled promise rejection.
 */
const ignore = (): void => undefined;
/**
 * Entries can have a null name; those do not match and are passed over.
 */
const isDashboard = (entry: { readonly name: string | null }): boolean => entry.name === DashboardRoute.routeName;
/**
 * Created once, so each render hands the button the same object.
 */
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * Thanks for the review. Both ways out reload the orders without force: the minute-long cache may
 * answer, as a review changes nothing the list shows but the review action.
 */
export function ReviewThankYouView() {
  const router = useRouter();
  const orderCubit = useOrderCubit();

  const backToVouchers = () => {
    // Not awaited: leaving the screen does not depend on the answer.
    void orderCubit.getOrders();
    // Popping comes before navigating, so the vouchers are not stacked on the finished review; the
    // check avoids a popUntil whose target does not exist.
    if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
    router.navigate(new VouchersRoute()).catch(ignore);
  };
  const backToDashboard = () => {
    void orderCubit.getOrders();
    // Without the dashboard beneath, a button that did nothing would leave the user here: it takes
    // this screen's place instead.
    if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
    else router.replace(new DashboardRoute()).catch(ignore);
  };

  return (
    <div className="review-thanks-view" data-testid="review-thank-you">
      <MervaloAppBar leading={<MervaloBackButton onPressed={backToVouchers} />} />
      <div className="review-thanks-body">
        <img src={Assets.images.illuReviewThanks.url} alt="" width={180} height={180} />
        <h1 className="review-thanks-title">{S.current.thankYouTitle}</h1>
        <TextDefault text={S.current.thankYouText} textAlign="center" textScaleFactor={1.2} />
        <div className="review-thanks-button">
          <MervaloButton
            label={S.current.thankYouButtonLabel}
            activeColor={AppColors.teal}
            height={45}
            margin={buttonMargin}
            useBoldLabel
            showArrow
            arrowAtEnd
            onPressed={backToDashboard}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the outcome after a reservation was cancelled, with two ways on. Both run toMyDeals, which
 * starts a reload of the orders, unwinds the stack to the dashboard if there is one, and goes to
 * the vouchers. The new-reservation button then navigates on to the reserve-table screen for the
 * same voucher, this time without a reservation id.
 */
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { ReserveTableRoute, VouchersRoute } from '../routes';
import { PartnerImage } from './PartnerImage';
import './ReservationScreens.css';

export type ReservationCancelledViewProps = { readonly voucher: OrderDto };

/**
 * Keeps the phone number in the info text from being split over two lines.
 */
const NO_BREAK_SPACE = '\u00A0';
const ignore = (): void => undefined;
/**
 * Recognises the stack entry by its route name, both for the check and for the pop that follows
 * it.
 */
const isDashboard = (entry: { readonly name: string | null }): boolean => entry.name === DashboardRoute.routeName;

/** The reservation is cancelled: back to the order list, or on to a new reservation. */
export function ReservationCancelledView({ voucher }: ReservationCancelledViewProps) {
  const router = useRouter();
  const orderCubit = useOrderCubit();
  const info = S.current.yourReservationIsConfirmedInfo(
    S.current.contactPhone.replaceAll(' ', NO_BREAK_SPACE),
    S.current.contactEmail,
  );
  // The order list changed on the server: it is reloaded past the cache.
  const toMyDeals = async () => {
    // Not awaited, so the navigation does not wait for the server's answer.
    void orderCubit.getOrders({ force: true });
    // Pops only when the dashboard is on the stack: without the check popUntil would have no entry
    // to stop at.
    if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
    // A failed navigation is swallowed here, so the promise still resolves and the new-reservation
    // button still goes on to its second step.
    await router.navigate(new VouchersRoute()).catch(ignore);
  };
  return (
    <div className="reservation-screen" data-testid="reservation-cancelled">
      <MervaloAppBar />
      <div className="reservation-cancel-body">
        <div className="reservation-box">
          <PartnerImage image={voucher.advertiserImage} />
          <TextSubHeader text={S.current.yourReservationIsCancelled} fontSize={18} textAlign="center" />
          <MervaloHtml data={info} />
          <MervaloButton
            label={S.current.makeNewReservation}
            activeColor={AppColors.teal}
            height={45}
            margin={EdgeInsets.zero}
            useBoldLabel
            showArrow
            arrowAtEnd
            onPressed={() =>
              void toMyDeals().then(() => router.navigate(new ReserveTableRoute({ voucher })).catch(ignore))
            }
          />
        </div>
        <button type="button" className="reservation-text-link" onClick={() => void toMyDeals()}>
          {S.current.toMyDeals}
        </button>
      </div>
    </div>
  );
}

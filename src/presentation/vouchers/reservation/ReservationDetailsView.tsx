import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ReservationCancelRoute, ReserveTableRoute } from '../routes';
import { ReservationListItem } from './ReservationListItem';
import { buttonsBelowList, passesOrderGuard, reservationLines } from './reservationPlacement';
import './ReservationScreens.css';

export type ReservationDetailsViewProps = { readonly voucher: OrderDto };

const ignore = (): void => undefined;
const greyBorder = '#DDDDDD';
/**
 * Both buttons are outlined, without a fill of their own: a filled button without an arrow gets
 * two and a half times its side room, which left the labels too little of their half of the row.
 */
const outlined = AppColors.transparent;

/** The order's reservations, each with its details, and the ways to change or cancel them. */
export function ReservationDetailsView({ voucher }: ReservationDetailsViewProps) {
  const router = useRouter();
  const lines = reservationLines(voucher);
  const guarded = passesOrderGuard(voucher);
  const only = lines.length === 1 ? lines[0] : undefined;
  return (
    <div className="reservation-screen" data-testid="reservation-details">
      <MervaloAppBar />
      <div className="reservation-details-body">
        <TextHeaderSmall text={S.current.reserveData} />
        {/* Every line stays built while scrolled away, so each looks its details up once. */}
        <div className="reservation-details-list">
          {lines.map((line, index) =>
            guarded ? (
              <ReservationListItem
                key={index}
                line={line}
                orderId={voucher.id!}
                hasMultipleLines={lines.length >= 2}
                voucher={voucher}
              />
            ) : (
              <span key={index} hidden />
            ),
          )}
        </div>
        {only !== undefined && buttonsBelowList(voucher) ? (
          <div className="reservation-buttons">
            <MervaloButton
              label={S.current.changeReservation}
              activeColor={outlined}
              activeTextColor={AppColors.teal}
              borderColor={AppColors.teal}
              useFittedLabel
              height={45}
              margin={EdgeInsets.zero}
              onPressed={() =>
                void router
                  .navigate(new ReserveTableRoute({ voucher, reservationId: only.reservationId ?? 0 }))
                  .catch(ignore)
              }
            />
            <MervaloButton
              label={S.current.cancelReservation}
              activeColor={outlined}
              activeTextColor={AppColors.black87}
              borderColor={greyBorder}
              useFittedLabel
              height={45}
              margin={EdgeInsets.zero}
              onPressed={() => {
                if (guarded) void router.push(new ReservationCancelRoute({ voucher, reservation: only }));
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

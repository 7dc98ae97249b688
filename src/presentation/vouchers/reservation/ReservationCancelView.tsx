/*
 * Asks whether one reservation should be cancelled and offers the ways out of that question. Yes
 * starts the delete on the ReservationCubit provided above this view and does not navigate: the
 * parent watches the same holder and reacts to the outcome. No pops back, the app bar's button
 * navigates to the vouchers, and the link at the bottom puts the reserve-table screen for the same
 * reservation in place of this one.
 */
import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ReserveTableRoute, VouchersRoute } from '../routes';
import { PartnerImage } from './PartnerImage';
import './ReservationScreens.css';

export type ReservationCancelViewProps = {
  readonly voucher: OrderDto;
  readonly reservation: ReservationListItemDto;
};

/**
 * Joins the words of the persons text, so that a line break cannot part the number from its noun.
 */
const NO_BREAK_SPACE = '\u00A0';
/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled rejection.
 */
const ignore = (): void => undefined;
const greyBorder = '#DDDDDD';
/**
 * The answers are outlined, without a fill of their own: a filled button without an arrow gets
 * two and a half times its side room, which left "Ja, annuleren" too little of its half of the row.
 */
const outlined = AppColors.transparent;
const questionStyle = { color: AppColors.black87, lineHeight: 1.5 };
const highlightStyle = { color: AppColors.teal, fontWeight: 700 };

/** The question whether to cancel one reservation, with the way to change it instead. */
export function ReservationCancelView({ voucher, reservation }: ReservationCancelViewProps) {
  const cubit = useStateHolder(ReservationCubit);
  const router = useRouter();
  // The same replaced text goes into the question and into the highlight terms below. With
  // ordinary spaces in only one of the two, the term would not be found in the question. A missing
  // quantity counts as 0.
  const persons = S.current.numberOfPersons(voucher.quantity ?? 0).replaceAll(' ', NO_BREAK_SPACE);
  // A missing date or time becomes an empty string, which leaves its place in the question blank
  // and is filtered out of the highlight terms, since an empty string is a substring of every
  // text.
  const date = reservation.date ?? '';
  const time = reservation.time ?? '';
  const question = S.current.areYouSureToCancel(persons, date, time);

  const confirm = () => {
    // One delete at a time: a second tap while it runs sends nothing.
    if (voucher.id === undefined || cubit.state.isLoading) return;
    // Not awaited: the result comes back through failureOrDeleted in the holder's state, where the
    // parent picks it up.
    void cubit.deleteReservationFromOrder(voucher.id, reservation.reservationId);
  };

  return (
    <div className="reservation-screen" data-testid="reservation-cancel">
      <MervaloAppBar
        leading={<MervaloBackButton onPressed={() => void router.navigate(new VouchersRoute()).catch(ignore)} />}
      />
      <div className="reservation-cancel-body">
        <div className="reservation-box">
          <PartnerImage image={voucher.advertiserImage} />
          <TextSubHeader text={S.current.cancelReservation} fontSize={18} textAlign="center" />
          <div className="reservation-question">
            <SubstringHighlight
              text={question}
              terms={[date, time, persons].filter((term) => term !== '')}
              textStyle={questionStyle}
              textStyleHighlight={highlightStyle}
            />
          </div>
          <div className="reservation-buttons">
            <MervaloButton
              label={S.current.yesCancel}
              activeColor={outlined}
              activeTextColor={AppColors.teal}
              borderColor={AppColors.teal}
              useFittedLabel
              height={45}
              margin={EdgeInsets.zero}
              onPressed={confirm}
            />
            <MervaloButton
              label={S.current.no}
              activeColor={outlined}
              activeTextColor={AppColors.black87}
              borderColor={greyBorder}
              useFittedLabel
              height={45}
              margin={EdgeInsets.zero}
              onPressed={() => router.pop()}
            />
          </div>
        </div>
        <button
          type="button"
          className="reservation-text-link"
          onClick={() => {
            // Popped before the push, so the reserve-table screen takes this question's place on
            // the stack and going back from there does not land here.
            router.pop();
            void router.push(new ReserveTableRoute({ voucher, reservationId: reservation.reservationId }));
          }}
        >
          {S.current.orEditReservation}
        </button>
      </div>
    </div>
  );
}

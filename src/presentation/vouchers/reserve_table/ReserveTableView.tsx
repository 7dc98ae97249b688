/*
 * Draws the reservation screen: a calendar, a summary, the guest form and a submit button,
 * replaced by a confirmation once the reservation state sets navigateTheNextStep. The view owns
 * the scroll targets and the queue of pending scrolls; the calendar's callbacks add to that queue,
 * and the availability holder's next states release it. Submitting reads the chosen slot straight
 * from the availability holder and sends it through the reservation cubit. Both the back request
 * and the confirmation's button force a reload of the orders.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityState } from '@/application/availability/AvailabilityState';
import type { ReservationState } from '@/application/reservation/ReservationState';
import { ImageUri } from '@/core/media/ImageUri';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { DealCalendar } from '@/presentation/checkout/components/DealCalendar';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { DashedSeparator } from '@/presentation/core/components/layout/DashedSeparator';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useBackRequest } from '@/presentation/core/navigation/views/useBackRequest';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { VouchersRoute } from '@/presentation/vouchers/routes';
import { ReservationInfoForm } from './ReservationInfoForm';
import { clockTime, fullDate, nonBreaking, summaryDate } from './reservationMoment';
import { scrollIntoViewAt } from './scrollIntoViewAt';
import { useReservationCubit } from './useReservationCubit';
import './ReserveTableView.css';

export type ReserveTableViewProps = {
  readonly voucher: OrderDto;
  /** Present when an existing reservation is changed. */
  readonly reservationId?: number;
};

/** One scroll waiting for an availability state it fits: the slots of a chosen day, say. */
type ScrollCheck = {
  /**
   * Asked about states published after the check was queued, not about the state current at that
   * moment.
   */
  readonly test: (state: AvailabilityState) => boolean;
  /**
   * Counted from the frame in which the test passes, not from the tap that queued the check.
   */
  readonly delayMs: number;
  /**
   * Runs after the delay, so it should read its ref then: the element may have been mounted only
   * in the meantime.
   */
  readonly action: () => void;
};

/**
 * Handles a rejected navigation, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = (): void => undefined;
/**
 * Matches by route name, so the same test serves both the search through the stack and popUntil.
 */
const isDashboard = (entry: { readonly name: string | null }): boolean => entry.name === DashboardRoute.routeName;

const pickReservation = (state: ReservationState) => ({
  navigateTheNextStep: state.navigateTheNextStep,
});

const pickAvailability = (state: AvailabilityState) => ({
  selectedTime: state.selectedTime,
  selectedDateTime: AvailabilityState.selectedDateTime(state),
  isLoading: state.isLoading,
});

/**
 * Runs each queued check once against every new availability state, after it has been drawn; a
 * check that fits schedules its scroll and leaves the queue, one that does not waits for the next.
 */
function useScrollChecks(bloc: AvailabilityBloc): (check: ScrollCheck) => void {
  // A ref rather than state: queueing a check causes no render, and the callbacks of older frames
  // still see the current queue.
  const queue = useRef<ScrollCheck[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const frames = new Set<number>();
    const unsubscribe = bloc.subscribe((state) => {
      // The copy is taken when the state arrives. A check queued between that moment and the frame
      // is left out, so it is not tested against a state older than itself; this matters for the
      // time slot's check, whose test accepts any state.
      const waiting = [...queue.current];
      // Waiting for a frame gives React the chance to mount what the state brings, such as the
      // slots or the form, before a scroll looks for it.
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        for (const check of waiting) {
          // Two states can arrive before the first frame runs, and both copies then hold the same
          // check. Looking in the live queue keeps the second frame from scheduling the scroll
          // again.
          if (!queue.current.includes(check) || !check.test(state)) continue;
          // Removed before its timer starts, so a state that arrives during the delay does not
          // find the check again.
          queue.current = queue.current.filter((queued) => queued !== check);
          const timer = setTimeout(() => {
            timers.delete(timer);
            check.action();
          }, check.delayMs);
          timers.add(timer);
        }
      });
      frames.add(frame);
    });
    // Cancels whatever is still scheduled, so no scroll runs after unmounting. Frames and timers
    // remove themselves from their sets when they run, which leaves just the pending ones here.
    return () => {
      unsubscribe();
      for (const frame of frames) cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [bloc]);
  // A new function at each render, but all of them write to the same ref, so a callback kept from
  // an earlier render still works.
  return (check) => {
    queue.current = [...queue.current, check];
  };
}

/**
 * Used when the chosen slot carries no id. There is no failure object to describe at that point,
 * hence the general text.
 */
function showSlotFailure(router: ReturnType<typeof useRouter>): void {
  void showAppDialog(
    router,
    <MervaloAlertDialog
      title={S.current.somethingWentWrong}
      message={S.current.somethingWentWrongText}
      okText={S.current.ok}
    />,
  );
}

function VoucherImage({ image }: { readonly image: string | undefined }) {
  // A missing and an empty image are treated alike, as neither gives an address to crop.
  return image !== undefined && image !== '' ? (
    <div className="reserve-table-image">
      <img src={ImageUri.parseToImageUrl(image, { width: 150, height: 100, fit: 'crop' })} alt="" />
    </div>
  ) : (
    <img className="reserve-table-image-missing" src="/assets/images/not_found_big_gray.jpg" alt="" />
  );
}

function SuccessPanel({ selectedDateTime }: { readonly selectedDateTime: Date | undefined }) {
  const router = useRouter();
  const orderCubit = useOrderCubit();
  // The phone number gets no-break spaces so that it does not wrap in the middle; the mail address
  // is passed as it is.
  const info = S.current.yourReservationIsConfirmedInfo(nonBreaking(S.current.contactPhone), S.current.contactEmail);
  // The reload is started but not awaited, so a slow answer does not hold up the navigation. The
  // stack is popped first, so that the vouchers open from the dashboard instead of on top of this
  // screen; with no dashboard in the stack the pop is skipped and only the navigation runs.
  const toMyDeals = () => {
    void orderCubit.getOrders({ force: true });
    if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
    router.navigate(new VouchersRoute()).catch(ignore);
  };
  return (
    <div className="reserve-table-panel" data-testid="reservation-confirmed">
      <TextSubHeader text={S.current.yourReservationIsConfirmed} textAlign="center" />
      <MervaloHtml data={info} />
      {selectedDateTime === undefined ? null : (
        <div className="reserve-table-summary">
          <div className="reserve-table-summary-line">
            <KitIcon name="calendarToday" size={14} color={AppColors.black87} />
            <span>{fullDate(selectedDateTime)}</span>
          </div>
          <div className="reserve-table-summary-line">
            <KitIcon name="accessTime" size={14} color={AppColors.black87} />
            <span>{clockTime(selectedDateTime)}</span>
          </div>
        </div>
      )}
      <MervaloButton
        label={S.current.myDeals}
        activeColor={AppColors.teal}
        useBoldLabel
        height={45}
        showArrow
        arrowAtEnd
        onPressed={toMyDeals}
      />
    </div>
  );
}

type ReservationPanelProps = ReserveTableViewProps & {
  /**
   * Handed to the calendar as its timeOptionKey and read when a day has been chosen.
   */
  readonly timeOptionRef: RefObject<HTMLDivElement | null>;
  /**
   * Attached only while a slot is selected, as the form is not drawn before that. The scroll after
   * choosing a time aligns it at 1, which puts its bottom edge at the bottom of the view.
   */
  readonly detailsRef: RefObject<HTMLDivElement | null>;
  readonly queueScroll: (check: ScrollCheck) => void;
};

function ReservationPanel({ voucher, reservationId, timeOptionRef, detailsRef, queueScroll }: ReservationPanelProps) {
  const router = useRouter();
  const cubit = useReservationCubit();
  const bloc = useStateHolder(AvailabilityBloc);
  const { selectedTime, selectedDateTime, isLoading } = useHolderState(bloc, pickAvailability);
  // Decides the labels as well as which call submit makes.
  const isChange = reservationId !== undefined;
  const persons = voucher.quantity;

  // Reads the holder's state at the moment of the press, so the id and the date come from the same
  // current state instead of from the last render.
  const submit = () => {
    const orderId = voucher.id;
    // An order without an id gives the reservation nothing to attach to, so the press does
    // nothing.
    if (orderId === undefined) return;
    const optionId = bloc.state.selectedDealItemOptionId;
    // A slot without an id cannot be booked; "null" is never sent as one.
    if (optionId === undefined) {
      showSlotFailure(router);
      return;
    }
    const dateTime = AvailabilityState.selectedDateTime(bloc.state);
    // The constant isChange also narrows reservationId to a number for TypeScript. The slot id
    // goes out as text, 42 as "42".
    if (isChange) void cubit.updateReservation(dateTime, orderId, reservationId, String(optionId));
    else void cubit.addReservationToOrder(dateTime, orderId, String(optionId));
  };

  return (
    <div className="reserve-table-panel">
      <TextSubHeader text={isChange ? S.current.editReservation : S.current.reserveTable} textAlign="center" />
      <div data-testid="reservation-calendar">
        <DealCalendar
          showTitle={false}
          title=""
          titleAlign="center"
          showTimeTitle
          isReservation
          numberOfPeople={persons}
          resetSelection
          isDateTime
          calendarType="basic"
          soldOutText={S.current.fullyBooked}
          timeOptionKey={timeOptionRef}
          onDateSelected={() =>
            queueScroll({
              // The slots of the day may still be loading; the check then stays queued until a
              // state carries them.
              test: (state) => state.availabilityForDay !== undefined,
              delayMs: 300,
              // At 0.4, slots 100 pixels high in a view of 600 get (600 - 100) * 0.4 = 200 pixels
              // of space above them.
              action: () => scrollIntoViewAt(timeOptionRef.current, 0.4),
            })
          }
          onTimeSelected={() =>
            queueScroll({ test: () => true, delayMs: 0, action: () => scrollIntoViewAt(detailsRef.current, 1) })
          }
        />
      </div>
      {selectedTime === undefined || selectedDateTime === undefined ? null : (
        <>
          <div className="reserve-table-summary" data-testid="reservation-summary">
            <strong>{S.current.yourReservation}</strong>
            <span>
              {S.current.reserveInfoSummary(persons ?? 0, summaryDate(selectedDateTime), clockTime(selectedTime.time))}
            </span>
          </div>
          <TextSubHeader text={S.current.reserveData} textAlign="center" />
          <p className="reserve-table-text">{S.current.reserveInfoTextClean}</p>
          <div ref={detailsRef}>
            <ReservationInfoForm />
          </div>
        </>
      )}
      <MervaloButton
        label={isChange ? S.current.editReservation : S.current.makeReservation}
        activeColor={AppColors.teal}
        useBoldLabel
        height={45}
        showArrow
        arrowAtEnd
        isLoading={isLoading}
        onPressed={selectedTime === undefined ? undefined : submit}
      />
    </div>
  );
}

/** Booking a table for an order: the day, the time slot and the guest's details, then the confirmation. */
export function ReserveTableView({ voucher, reservationId }: ReserveTableViewProps) {
  const cubit = useReservationCubit();
  const bloc = useStateHolder(AvailabilityBloc);
  const orderCubit = useOrderCubit();
  const { navigateTheNextStep } = useHolderState(cubit, pickReservation);
  // Read here as well as in the panel, because the confirmation shows the day and time after the
  // panel has gone.
  const selectedDateTime = useHolderState(bloc, AvailabilityState.selectedDateTime);
  // Both refs live above the panel. If the confirmation replaces it during a scroll delay, they
  // are null by then and scrollIntoViewAt does nothing.
  const timeOptionRef = useRef<HTMLDivElement | null>(null);
  const detailsRef = useRef<HTMLDivElement | null>(null);
  const queueScroll = useScrollChecks(bloc);

  // Back closes at once; the order list reloads behind it, so the voucher shows its reservation.
  useBackRequest(() => {
    void orderCubit.getOrders({ force: true });
    return 'close';
  });

  return (
    <div className="reserve-table-view">
      <MervaloAppBar
        titleText={reservationId === undefined ? S.current.reserve : S.current.editReservation}
        showBorder
      />
      <div className="reserve-table-scroll" data-scroll-view>
        <div className="reserve-table-box">
          <VoucherImage image={voucher.advertiserImage} />
          <DashedSeparator />
          {navigateTheNextStep ? (
            <SuccessPanel selectedDateTime={selectedDateTime} />
          ) : (
            <ReservationPanel
              voucher={voucher}
              reservationId={reservationId}
              timeOptionRef={timeOptionRef}
              detailsRef={detailsRef}
              queueScroll={queueScroll}
            />
          )}
        </div>
      </div>
    </div>
  );
}

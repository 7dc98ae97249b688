/*
 * Runs the purchase form of a deal: it makes a checkout holder and an availability holder, fills
 * them from the route's arguments and keeps the two in step through listeners. A chosen item or a
 * switch of reserving now or later flows from checkout to availability; the day, time and slot or
 * option flow back. When the checkout reaches step 2, its state becomes a cart line, and a new
 * cart id in answer pushes the next booking step. Failures of the three holders end in a dialog,
 * except a cart that isn't found, which is reset.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AvailabilityBloc, AvailabilityBlocKey } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import type { AvailabilityState } from '@/application/availability/AvailabilityState';
import type { CartBloc } from '@/application/cart/CartBloc';
import { CartEvent } from '@/application/cart/CartEvent';
import type { CartState } from '@/application/cart/CartState';
import { CheckoutBloc, CheckoutBlocKey } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { getIt } from '@/core/injection/getIt';
import { deepEqual } from '@/core/lang/deepEqual';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import { PaymentMethodsRoute, PersonalInfoRoute, ReserveInfoRoute } from '@/presentation/booking/routes';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import type { CheckoutRouteArgs } from './routes';
import { CheckoutView } from './CheckoutView';

/** The wait before the route's day and time are chosen again for a newly chosen item. */
export const reselectAfterMs = 1000;

/**
 * Compares by value, so a state that carries an equal copy of an item, date or failure doesn't set
 * a listener off again. The comma in the type parameter keeps the TSX parser from reading it as a
 * tag.
 */
const changed = <T,>(before: T, after: T): boolean => !deepEqual(before, after);

function showFailure(router: StackRouter, failure: ApiFailure): void {
  void showAppDialog(
    router,
    <MervaloAlertDialog title={S.current.somethingWentWrong} message={FailureText.of(failure)} okText={S.current.ok} />,
  );
}

/** The line the cart gets for a form that passed its checks; none without a quantity or an option id. */
export function cartLineOf(state: CheckoutState): CartEvent | undefined {
  const optionId = state.selectedDealItemOption?.id;
  if (state.selectedQuantity === undefined || optionId === undefined) return undefined;
  // The one selected date lands in one of two fields. A reservation with slot 12 gives
  // reservationSlotId '12' and its date as reservationDateTime, with bookingDate undefined;
  // another item gives bookingDate alone, and a slot id still in the state is left out.
  const reservation = state.selectedDealItem?.reservation !== undefined;
  const dateTime = CheckoutState.selectedDateTime(state);
  const slotId = state.selectedReservationSlotId;
  return CartEvent.addUpdateCart({
    quantity: state.selectedQuantity,
    dealId: state.dealId,
    optionId,
    bookingDate: reservation ? undefined : dateTime,
    reservationSlotId: reservation && slotId !== undefined ? String(slotId) : undefined,
    reservationDateTime: reservation ? dateTime : undefined,
    conditionChecked: state.conditionChecked,
    upsells: [],
  });
}

/** The booking step that follows the cart for the chosen item. */
export function nextStepRoute(checkout: CheckoutState, availability: AvailabilityState) {
  const item = checkout.selectedDealItem;
  // Personal information goes first, so a reservation made now that asks for it opens that step
  // and not the reservation step. A reservation for later without it falls through to the payment
  // methods.
  if (item?.personalInformation) {
    return new PersonalInfoRoute({
      personalInformationDto: item.personalInformation,
      infoMessages: availability.infoMessages,
    });
  }
  if (item?.reservation && checkout.reserveNow) return new ReserveInfoRoute();
  return new PaymentMethodsRoute({ infoMessages: availability.infoMessages });
}

type FlowProps = { readonly args: CheckoutRouteArgs; readonly cartBloc: CartBloc; readonly children: ReactNode };

/** The page's listeners: they carry the choices between the holders and hand the form to the cart. */
export function CheckoutFlow({ args, cartBloc, children }: FlowProps) {
  const router = useRouter();
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  const reselect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a reselect that is still waiting; otherwise it would add events to an
  // availability holder whose page is gone.
  useEffect(() => () => clearTimeout(reselect.current), []);
  // From sending a line until the cart has answered it: a second press in that time, before the
  // bar has turned inactive, sends nothing.
  const handingOff = useRef(false);
  // Follows the end of loading and not its outcome, so a failed call also lets the form send a
  // line again.
  useListener<CartState>(
    cartBloc,
    (before, after) => before.isLoading && !after.isLoading,
    () => {
      handingOff.current = false;
    },
  );

  // The cart.
  useListener<CartState>(
    cartBloc,
    (before, after) => changed(before.failure, after.failure) && after.failure !== undefined,
    (state) => {
      if (!state.failure) return;
      if (state.failure.kind === 'notFound') void cartBloc.add(CartEvent.resetCart());
      else showFailure(router, state.failure);
    },
  );
  // Both states are read when the new id arrives, so the route follows the choices as they stand
  // then, not as they were when the line was sent.
  useListener<CartState>(
    cartBloc,
    (before, after) => before.cartId !== after.cartId && after.cartId !== undefined,
    () => void router.push(nextStepRoute(checkoutBloc.state, availabilityBloc.state)),
  );

  // The form.
  useListener<CheckoutState>(
    checkoutBloc,
    (before, after) => changed(before.apiFailure, after.apiFailure),
    (state) => {
      if (state.apiFailure) showFailure(router, state.apiFailure);
    },
  );
  useListener<CheckoutState>(
    checkoutBloc,
    (before, after) => before.reserveNow !== after.reserveNow,
    (state) => {
      // The checkout's date is cleared directly because the availability listener below reports
      // only changes. Availability learns the new mode before its own selection is dropped.
      void checkoutBloc.add(CheckoutEvent.setSelectedDateAndTime());
      void availabilityBloc.add(AvailabilityEvent.setReserveNow(state.reserveNow));
      void availabilityBloc.add(AvailabilityEvent.unselect());
    },
  );
  useListener<CheckoutState>(
    checkoutBloc,
    (before, after) => changed(before.selectedDealItem, after.selectedDealItem),
    (state) => {
      const item = state.selectedDealItem;
      // The old selection goes first, before the loads for the new item and the delayed reselect;
      // sent later, it would wipe what they choose.
      void availabilityBloc.add(AvailabilityEvent.unselect());
      if (item && CheckoutDealItemDto.isDateOrDateTime(item)) {
        const resetSelection = CheckoutDealItemDto.isDateTime(item);
        if (!item.reservation) {
          void availabilityBloc.add(AvailabilityEvent.getAvailability({ dealItem: item }));
          // A stay's month needs a number of nights, so it isn't loaded here. The
          // availabilityRange listener below loads it when the range offers a single length.
          if (!CheckoutDealItemDto.hasPeriodCalendar(item)) {
            void availabilityBloc.add(
              AvailabilityEvent.getAvailabilityForMonth({
                resetSelection,
                dealItem: item,
                totalNights: state.selectedTotalNights,
              }),
            );
          }
        } else {
          // The month load falls back to the smallest quantity only when reserving now. With no
          // persons chosen and a minimum of 2, it asks for 2 when reserving now and for undefined
          // when reserving later, while getAvailability gets undefined in both cases.
          const persons = state.selectedQuantity;
          void availabilityBloc.add(AvailabilityEvent.getAvailability({ dealItem: item, numberOfPeople: persons }));
          void availabilityBloc.add(
            AvailabilityEvent.getAvailabilityForReservation({
              resetSelection,
              dealItem: item,
              numberOfPeople: persons ?? (state.reserveNow ? CheckoutState.minQuantity(state) : undefined),
            }),
          );
        }
      }
      const { selectedDate } = args;
      if (selectedDate) {
        // Each new item restarts the wait, so quick changes end in one reselect: items chosen at 0
        // ms and 400 ms lead to a single one at 1400 ms.
        clearTimeout(reselect.current);
        reselect.current = setTimeout(() => {
          void availabilityBloc.add(AvailabilityEvent.selectDate(selectedDate));
          void availabilityBloc.add(
            AvailabilityEvent.selectTime({ selectedTime: args.selectedTime, selectedTimeId: args.selectedTimeId }),
          );
        }, reselectAfterMs);
      }
      void availabilityBloc.add(AvailabilityEvent.updateInfoMessages(item));
    },
  );
  useListener<CheckoutState>(
    checkoutBloc,
    (before, after) => before.currentStep !== after.currentStep,
    (state) => {
      if (state.currentStep !== 2 || handingOff.current) return;
      const line = cartLineOf(state);
      // Without a line the user gets a dialog, and the return comes before handingOff is set, so
      // this attempt doesn't block a later one.
      if (!line) {
        void showAppDialog(
          router,
          <MervaloAlertDialog
            title={S.current.somethingWentWrong}
            message={S.current.somethingWentWrongText}
            okText={S.current.ok}
          />,
        );
        return;
      }
      // Set before the events are added, so a further step change finds it already true. The line
      // is added ahead of getCart, which asks for the cart that holds it.
      handingOff.current = true;
      void cartBloc.add(line);
      void cartBloc.add(CartEvent.getCart());
    },
  );

  // The availability.
  useListener<AvailabilityState>(
    availabilityBloc,
    (before, after) => changed(before.apiFailure, after.apiFailure),
    (state) => {
      if (state.apiFailure) showFailure(router, state.apiFailure);
    },
  );
  // Carries clearing as well as choosing: after an unselect both values reach the checkout as
  // undefined. Changes that arrive in a loading state are passed over.
  useListener<AvailabilityState>(
    availabilityBloc,
    (before, after) =>
      after.isLoading !== true &&
      (changed(before.selectedDate, after.selectedDate) || changed(before.selectedTime, after.selectedTime)),
    (state) => void checkoutBloc.add(CheckoutEvent.setSelectedDateAndTime(state.selectedDate, state.selectedTime)),
  );
  useListener<AvailabilityState>(
    availabilityBloc,
    (before, after) => after.isLoading !== true && before.selectedDealItemOptionId !== after.selectedDealItemOptionId,
    (state) => {
      const id = state.selectedDealItemOptionId;
      // The same id means two things: for a reservation it is the slot, which cartLineOf later
      // sends as text; for other items it is the option to fetch. The item looked at is
      // availability's own, the one the id belongs to.
      if (state.selectedDealItem?.reservation) void checkoutBloc.add(CheckoutEvent.setSelectedReservationSlotId(id));
      else void checkoutBloc.add(CheckoutEvent.getDealItemOption(id));
    },
  );
  useListener<AvailabilityState>(
    availabilityBloc,
    (before, after) => changed(before.availabilityRange, after.availabilityRange),
    (state) => {
      const nights = state.availabilityRange?.totalNights ?? [];
      const [only] = nights;
      // Only a single possible length is chosen for the user: [3] sets 3 nights and loads the
      // month for them, while [2, 3], an empty list or a missing range changes nothing.
      if (nights.length !== 1 || only === undefined) return;
      void checkoutBloc.add(CheckoutEvent.setTotalNights(only));
      void availabilityBloc.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, totalNights: only }));
    },
  );

  return children;
}

/**
 * The purchase form of one deal: its own checkout and availability holders, made with the page
 * and closed with it, and the listeners that lead the form on to the cart and the next step.
 */
export function CheckoutPage({ args }: { readonly args: CheckoutRouteArgs }) {
  const cartBloc = useCartBloc();
  useEffect(() => {
    // The cart reloads the line it already holds, if any, so the form knows what is in it.
    void cartBloc.add(CartEvent.getCart());
  }, [cartBloc]);
  const createCheckoutBloc = () => getIt.get(CheckoutBlocKey);
  const startCheckout = (bloc: CheckoutBloc) => {
    void bloc.add(CheckoutEvent.getDealSettings(args.dealId));
    void bloc.add(CheckoutEvent.getDealItems(args.selectedDealItemId));
    void bloc.add(CheckoutEvent.initDealItemOptions());
    if (args.selectedNumberOfPeople !== undefined)
      void bloc.add(CheckoutEvent.setQuantity(args.selectedNumberOfPeople));
  };
  const startAvailability = (bloc: AvailabilityBloc) => {
    const { selectedDate, selectedTime, selectedTimeId, selectedNumberOfPeople } = args;
    // A time counts only together with a day, so a route with a time but no date preselects
    // neither.
    if (!selectedDate) return;
    void bloc.add(AvailabilityEvent.selectDate(selectedDate, { numberOfPeople: selectedNumberOfPeople }));
    if (selectedTime) void bloc.add(AvailabilityEvent.selectTime({ selectedTime, selectedTimeId }));
  };
  // CheckoutFlow looks up both holders, so it has to sit inside both providers. The calendar and
  // the times start expanded only where the route left the choice open: a date without a time
  // gives a closed calendar and expanded times.
  return (
    <StateHolderProvider type={CheckoutBloc} create={createCheckoutBloc} start={startCheckout}>
      <StateHolderProvider
        type={AvailabilityBloc}
        create={() => getIt.get(AvailabilityBlocKey)}
        start={startAvailability}
      >
        <CheckoutFlow args={args} cartBloc={cartBloc}>
          <CheckoutView
            selectedDealItemId={args.selectedDealItemId}
            expandCalendar={args.selectedDate === undefined}
            expandTime={args.selectedTime === undefined}
            numberOfDealItems={args.numberOfDealItems}
          />
        </CheckoutFlow>
      </StateHolderProvider>
    </StateHolderProvider>
  );
}

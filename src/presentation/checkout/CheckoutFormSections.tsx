import type { RefObject } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { ErrorMessageContainer } from './components/MessageContainer';
import { DealCalendar } from './components/DealCalendar';
import { NumberOfPersonsSelection } from './components/NumberOfPersonsSelection';
import { CheckoutTotals } from './CheckoutTotals';
import { CheckoutAmount } from './selectors/CheckoutAmount';
import { DealConditions } from './selectors/DealConditions';
import { DealItemContainer } from './selectors/DealItemContainer';
import { DealItemOptionsDropdown } from './selectors/DealItemOptionsDropdown';
import { ReserveNowOrLater } from './selectors/ReserveNowOrLater';
import { TotalNightsSelection } from './selectors/TotalNightsSelection';

// Each part of the form follows only the part of the checkout state it shows, so a change (a
// quantity tap, a chosen day) draws again the parts that show it, not the whole form: the item
// cards, the terms and the calendar stay as they are while the stepper and the totals count.
// Texts of the catalogue are read while drawing, never in a pick, so a new language reaches them.

/** The sections the form scrolls to, each the element around it. */
export type Sections = {
  readonly numberOfPersons: RefObject<HTMLDivElement | null>;
  readonly totalNights: RefObject<HTMLDivElement | null>;
  readonly reserveNowOrLater: RefObject<HTMLDivElement | null>;
  readonly calendar: RefObject<HTMLDivElement | null>;
  readonly calendarTimeOption: RefObject<HTMLDivElement | null>;
  readonly checkoutAmount: RefObject<HTMLDivElement | null>;
  readonly checkoutTotals: RefObject<HTMLDivElement | null>;
};

/** Brings a section into view; the view's, the same function while it lives. */
export type ScrollTo = (section: keyof Sections | undefined, alignment?: number) => void;

const mostPersons = 20;
const noMessages: readonly string[] = [];
const noteStyle: TextStyle = { lineHeight: 1.5 };

/** What the form shows for the chosen item. */
export function checkoutSections(state: CheckoutState) {
  const item = state.selectedDealItem;
  const reservation = item?.reservation !== undefined;
  const periodCalendar = item ? CheckoutDealItemDto.hasPeriodCalendar(item) : false;
  return {
    reservation,
    periodCalendar,
    persons: reservation && state.reserveNow,
    reserveLaterNote: reservation && !state.reserveNow,
    calendar:
      item !== undefined &&
      CheckoutDealItemDto.isDateOrDateTime(item) &&
      state.reserveNow &&
      (!periodCalendar || state.selectedTotalNights !== undefined),
    amount: state.selectedQuantity !== undefined && item !== undefined && (!reservation || !state.reserveNow),
  };
}

/** The part of the checkout state `select` picks; the caller draws again only when it changes by value. */
function useCheckoutState<T>(select: (state: CheckoutState) => T): T {
  return useHolderState(useStateHolder(CheckoutBloc), select);
}

/** The heading, the form's checks and the item cards. */
export function CheckoutItems({ onChoose }: { readonly onChoose: (item: CheckoutDealItemDto) => void }) {
  const { items, selectedId, errors } = useCheckoutState((state) => ({
    items: CheckoutState.getDealItemsOrEmpty(state),
    selectedId: state.selectedDealItem === undefined ? undefined : { id: state.selectedDealItem.id },
    errors: state.showErrorMessages ? state.errorMessages : noMessages,
  }));
  return (
    <>
      {items.length > 1 ? <TextSubHeader text={S.current.selectYourDeal} fontWeight={600} /> : null}
      <ErrorMessageContainer messages={errors} />
      {items.map((dealItem, index) => (
        <DealItemContainer
          key={dealItem.id ?? `item-${index}`}
          isSelected={selectedId !== undefined && dealItem.id === selectedId.id}
          dealItem={dealItem}
          dealItems={items}
          onChanged={() => onChoose(dealItem)}
        />
      ))}
    </>
  );
}

type SectionProps = {
  /** The element around the section, for the view to scroll to. */
  readonly sectionRef: RefObject<HTMLDivElement | null>;
  readonly scrollTo: ScrollTo;
};

/** Reserving now or later, for a reservation. */
export function ReserveSection({ sectionRef, scrollTo }: SectionProps) {
  const reservation = useCheckoutState((state) => checkoutSections(state).reservation);
  if (!reservation) return null;
  return (
    <div ref={sectionRef}>
      <ReserveNowOrLater onChanged={(now) => scrollTo(now ? 'numberOfPersons' : 'reserveNowOrLater')} />
    </div>
  );
}

/** The number of persons of a reservation made now. */
export function PersonsSection({ sectionRef, scrollTo }: SectionProps) {
  const persons = useCheckoutState((state) => {
    if (!checkoutSections(state).persons) return undefined;
    const min = CheckoutState.minQuantity(state);
    const item = state.selectedDealItem;
    return {
      max: Math.min(CheckoutState.maxQuantity(state) ?? mostPersons, mostPersons),
      min: min ?? 1,
      selected: state.selectedQuantity ?? min ?? 1,
      isDateTime: item ? CheckoutDealItemDto.isDateTime(item) : false,
    };
  });
  if (persons === undefined) return null;
  return (
    <div ref={sectionRef}>
      <NumberOfPersonsSelection
        {...persons}
        showHeader
        onExpanded={() => scrollTo('numberOfPersons')}
        onSelected={() => scrollTo('calendar')}
      />
    </div>
  );
}

/** The number of nights of a stay, or the gap in its place. */
export function NightsSection({ sectionRef, scrollTo }: SectionProps) {
  const nights = useCheckoutState((state) =>
    checkoutSections(state).periodCalendar ? { selected: state.selectedTotalNights } : undefined,
  );
  if (nights === undefined) return <div className="checkout-gap-12" />;
  return (
    <div ref={sectionRef}>
      <TotalNightsSelection selectedTotalNights={nights.selected} onSelected={() => scrollTo('totalNights', 0)} />
    </div>
  );
}

/** The options of the chosen item, when it has a choice of them. */
export function OptionsSection({ scrollTo }: Pick<SectionProps, 'scrollTo'>) {
  const shown = useCheckoutState((state) => {
    const item = state.selectedDealItem;
    return item && CheckoutDealItemDto.showOptionsDropdown(item) && state.dealItemOptions
      ? { item, options: state.dealItemOptions }
      : undefined;
  });
  if (shown === undefined) return null;
  return (
    <DealItemOptionsDropdown
      dealItem={shown.item}
      options={shown.options}
      onSelected={() => scrollTo('checkoutAmount', 0)}
    />
  );
}

type CalendarSectionProps = SectionProps & {
  /** The slot block, for the view to scroll to. */
  readonly timeOptionRef: RefObject<HTMLDivElement | null>;
  readonly expandCalendar: boolean;
  readonly expandTime: boolean;
};

/** The calendar of a dated item. */
export function CalendarSection({
  sectionRef,
  timeOptionRef,
  scrollTo,
  expandCalendar,
  expandTime,
}: CalendarSectionProps) {
  const calendar = useCheckoutState((state) => {
    const item = state.selectedDealItem;
    const shown = checkoutSections(state);
    if (!item || !shown.calendar) return undefined;
    return {
      item,
      reservation: shown.reservation,
      quantity: state.selectedQuantity,
      totalNights: state.selectedTotalNights,
    };
  });
  if (calendar === undefined) return null;
  const { item, reservation } = calendar;
  const withTime = CheckoutDealItemDto.isDateTime(item);
  return (
    <div ref={sectionRef}>
      <DealCalendar
        showTitle
        title={item.friendlyNameOption}
        isReservation={reservation}
        numberOfPeople={calendar.quantity}
        totalNights={calendar.totalNights}
        resetSelection={withTime}
        showTimeTitle={withTime}
        calendarType={CheckoutDealItemDto.calendarType(item)}
        soldOutText={reservation ? S.current.fullyBooked : S.current.soldOut}
        timeOptionKey={timeOptionRef}
        expandCalendar={expandCalendar}
        expandTime={expandTime}
        onDateSelected={() => (withTime ? scrollTo('calendarTimeOption', 0.4) : scrollTo('checkoutTotals', 1))}
        onTimeSelected={() => scrollTo('checkoutTotals', 1)}
      />
    </div>
  );
}

/** The note under the persons of a reservation made now. */
export function PersonsNote() {
  const persons = useCheckoutState((state) => checkoutSections(state).persons);
  return persons ? (
    <div className="checkout-note">
      <TextExtraSmall text={S.current.infoReservation} style={noteStyle} />
    </div>
  ) : null;
}

type AmountSectionProps = Pick<SectionProps, 'sectionRef'> & { readonly onChanged: (quantity: number) => void };

/** The quantity stepper of the chosen item. */
export function AmountSection({ sectionRef, onChanged }: AmountSectionProps) {
  const amount = useCheckoutState((state) => {
    const item = state.selectedDealItem;
    if (!item || !checkoutSections(state).amount) return undefined;
    return {
      title: item.friendlyNameItem,
      quantity: state.selectedQuantity ?? 0,
      minQuantity: CheckoutState.minQuantity(state) ?? 0,
      maxQuantity: CheckoutState.maxQuantity(state),
      price: item.price?.promotion?.price ?? state.selectedDealItemOption?.price?.sellingPrice,
    };
  });
  if (amount === undefined) return null;
  return (
    <div ref={sectionRef}>
      <CheckoutAmount {...amount} title={amount.title ?? S.current.chooseTheNumberOfVouchers} onChanged={onChanged} />
    </div>
  );
}

/** The note on reserving later, or the gap in its place, and the chosen item's terms. */
export function LaterNoteAndTerms() {
  const { laterNote, dealCondition } = useCheckoutState((state) => ({
    laterNote: checkoutSections(state).reserveLaterNote,
    dealCondition: state.selectedDealItem?.dealCondition,
  }));
  return (
    <>
      {laterNote ? (
        <div className="checkout-note checkout-note--later">
          <TextExtraSmall text={S.current.infoReserveLater} style={noteStyle} />
        </div>
      ) : (
        <div className="checkout-gap-12" />
      )}
      {dealCondition ? <DealConditions dealCondition={dealCondition} /> : null}
    </>
  );
}

/** The totals of the form, with the availability's booking lines. */
export function TotalsSection({ sectionRef }: Pick<SectionProps, 'sectionRef'>) {
  const totals = useCheckoutState((state) => {
    const item = state.selectedDealItem;
    return {
      quantity: item ? state.selectedQuantity : undefined,
      title: item?.title,
      dealItemTotal: state.isLoading ? undefined : CheckoutState.dealItemTotalAmount(state),
      totalAmount: state.isLoading ? undefined : (CheckoutState.totalAmount(state) ?? 0),
      credit: state.isLoading ? undefined : state.dealSettings?.credit,
    };
  });
  const infoMessages = useHolderState(useStateHolder(AvailabilityBloc), (availability) => availability.infoMessages);
  return (
    <div ref={sectionRef}>
      <CheckoutTotals {...totals} title={totals.title ?? S.current.number} infoMessages={infoMessages} />
    </div>
  );
}

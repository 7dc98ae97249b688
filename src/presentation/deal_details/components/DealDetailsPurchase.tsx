/*
 * Renders the buying parts of a deal page: the item cards with their buttons, the availability
 * block with persons and calendar, and the price bar at the bottom. The cards and the bar hand a
 * purchase to the caller through onPurchase, while the availability block pushes a CheckoutRoute
 * itself, built from the states of DealCubit, AvailabilityBloc and CheckoutBloc. AvailabilityBloc
 * and CheckoutBloc must be provided above that block, and DealCubit as soon as its buy button
 * shows. availabilityFailure and availabilityBuyable decide from the availability state whether
 * the block shows the failure card or the calendar, and whether it offers the button.
 */
import { useRef } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import type { AvailabilityState } from '@/application/availability/AvailabilityState';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import type { CheckoutState } from '@/application/checkout/CheckoutState';
import { DealCubit } from '@/application/deal_details/DealCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { NumberTexts } from '@/core/text/NumberTexts';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { CalendarType } from '@/dtos/checkout/CalendarType';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { S } from '@/generated/intl/S';
import { DealCalendar } from '@/presentation/checkout/components/DealCalendar';
import { NumberOfPersonsSelection } from '@/presentation/checkout/components/NumberOfPersonsSelection';
import { CheckoutRoute } from '@/presentation/checkout/routes';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { scrollIntoView } from '@/presentation/core/components/scrolling/scrollIntoView';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { BottomContainer } from '@/presentation/core/components/prices/BottomContainer';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { soldTens } from './dealSavings';

/**
 * Shared by the label of a sold-out button and the sold count on a card, so a change here shows in
 * both.
 */
const disabledLabel = '#C9CCD5';
/**
 * Upper limit of the persons picker: a maxQuantity of 50 is cut to 20, one of 8 stays 8, and an
 * item without a maximum gets 20.
 */
const mostPersons = 20;

/** The summary's and the item cards' buy button; a sold-out one is disabled. */
export function DealDetailsPurchaseButton({
  compact,
  soldOut,
  label,
  onPurchase,
}: {
  readonly compact: boolean;
  readonly soldOut: boolean;
  /**
   * Ignored while soldOut is true. An empty string still counts as a label, since only null and
   * undefined fall back to the general buy text.
   */
  readonly label?: string;
  readonly onPurchase?: () => void;
}) {
  // Spread last onto the button, so the height, font size, padding and margin chosen here win over
  // a prop of the same name placed before the spread.
  const size = compact
    ? { height: 33, fontSize: 14, padding: EdgeInsets.all(8), margin: EdgeInsets.zero }
    : { height: 45, fontSize: 16, padding: EdgeInsets.all(16), margin: EdgeInsets.all(16) };
  return (
    <MervaloButton
      label={soldOut ? S.current.soldOut : (label ?? S.current.buyTheDeal)}
      onPressed={soldOut ? undefined : onPurchase}
      activeColor={AppColors.white}
      inactiveColor={AppColors.white}
      activeTextColor={AppColors.teal}
      inactiveTextColor={disabledLabel}
      activeOverlayColor="rgba(30, 202, 211, 0.2)"
      borderColor={soldOut ? '#E5E5E5' : AppColors.teal}
      useBoldLabel
      showArrow={false}
      {...size}
    />
  );
}

function DealDetailsItem({
  item,
  soldCount,
  onPurchase,
  label,
}: {
  readonly item: DealDetailsItemDto;
  /**
   * The item's own count or, failing that, the deal's; DealDetailsItems makes that choice before
   * passing it in.
   */
  readonly soldCount: number | undefined;
  readonly onPurchase: (item: DealDetailsItemDto) => void;
  readonly label?: string;
}) {
  // Counts are rounded down to tens, so 57 sold reads "50+". Below 10, or without a count, this is
  // undefined and the line is left out.
  const tens = soldTens(soldCount);
  return (
    <div style={{ marginBottom: 16 }} data-testid="deal-item">
      <MervaloBorderedContainer
        color={AppColors.white}
        padding={EdgeInsets.all(16)}
        child={
          <>
            {tens === undefined ? null : (
              <TextDefault
                text={`${NumberTexts.decimalFormat(tens)}+ ${S.current.sold}`}
                color={disabledLabel}
                isDense
              />
            )}
            <TextSubHeader
              text={item.title ?? ''}
              fontWeight={300}
              style={item.isSoldOut ? { textDecoration: 'line-through' } : undefined}
            />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <DealDetailsPurchaseButton
                compact
                soldOut={item.isSoldOut}
                label={label}
                onPurchase={() => onPurchase(item)}
              />
              <MervaloDealPrice
                fromPrice={item.fromPrice}
                sellingPrice={item.sellingPrice}
                promotionPrice={item.promotionPrice}
                showFromLabel={item.presentationPriceType === 1}
                promotionInline
                scale={1}
              />
            </div>
          </>
        }
      />
    </div>
  );
}

/** The cards of the items for sale. */
export function DealDetailsItems({
  items,
  totalSold,
  onPurchase,
  label,
}: {
  readonly items: readonly DealDetailsItemDto[];
  /**
   * Stands in for an item without a count of its own. An item's own 0 is kept, because ?? replaces
   * only null and undefined.
   */
  readonly totalSold: number | undefined;
  readonly onPurchase: (item: DealDetailsItemDto) => void;
  readonly label?: string;
}) {
  // Without items the whole section goes, so its heading never stands above an empty list.
  if (items.length === 0) return null;
  // An item without an id is keyed by its position. If such items change places, React keeps each
  // card where it was and gives it the other item's props.
  return (
    <section style={{ padding: '0 16px 20px' }} data-testid="deal-items">
      <TextSubHeader text={S.current.dealOptions} />
      {items.map((item, index) => (
        <DealDetailsItem
          key={item.id ?? `item-${String(index)}`}
          item={item}
          soldCount={item.totalSold ?? totalSold}
          onPurchase={onPurchase}
          label={label}
        />
      ))}
    </section>
  );
}

/** Whether the availability block offers its own buy button for the current choice. */
export function availabilityBuyable(
  optionType: string | undefined,
  state: Pick<AvailabilityState, 'selectedDate' | 'selectedTime'>,
): boolean {
  // A day is enough for 'Date', but 'DateTime' also needs a time: a day alone leaves the button
  // out there. Any other option type, or none, gives false even with both chosen.
  return (
    (optionType === 'Date' && state.selectedDate !== undefined) ||
    (optionType === 'DateTime' && state.selectedTime !== undefined)
  );
}

/** The checkout of the day, time and persons chosen in the availability block. */
export function DealDetailsAvailabilityBuyButton({ numberOfDealItems }: { readonly numberOfDealItems: number }) {
  const router = useRouter();
  // Needed only by this button, so the availability block can be drawn without a DealCubit as long
  // as no buyable choice has been made.
  const dealCubit = useStateHolder(DealCubit);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const buy = () => {
    // The states are read at the moment of the click instead of being subscribed to, so the route
    // carries the latest choice without this button having to redraw for each change.
    const availability = availabilityBloc.state;
    const dealId = dealCubit.state.dealId;
    // A route cannot be built without the deal's id, so a click before it is known does nothing.
    if (dealId === undefined) return;
    void router.push(
      new CheckoutRoute({
        dealId,
        numberOfDealItems,
        selectedDealItemId: availability.selectedDealItem?.id,
        selectedTime: availability.selectedTime,
        selectedTimeId: availability.selectedDealItemOptionId,
        selectedDate: availability.selectedDate,
        selectedNumberOfPeople: checkoutBloc.state.selectedQuantity,
      }),
    );
  };
  return (
    <div style={{ paddingTop: 16, display: 'flex' }}>
      <MervaloButton
        label={`${S.current.buyTheDeal}!`}
        onPressed={buy}
        activeColor={AppColors.teal}
        activeTextColor={AppColors.white}
        useBoldLabel
        height={40}
        fontSize={16}
        showArrow
        arrowAtEnd
        margin={EdgeInsets.zero}
      />
    </div>
  );
}

/**
 * The limits come from the selected item and are undefined while there is none;
 * DealDetailsAvailability then falls back to 1 and mostPersons.
 */
const checkoutFields = (state: CheckoutState) => ({
  min: state.selectedDealItem?.minQuantity,
  max: state.selectedDealItem?.maxQuantity,
  selected: state.selectedQuantity,
});
/**
 * What failed of the availability last asked: the answer's own failure, or a range that did not
 * come (a month answered after it clears the failure, yet nothing can be booked without the range).
 */
export function availabilityFailure(
  state: Pick<AvailabilityState, 'apiFailure' | 'availabilityRange' | 'selectedDealItem' | 'isLoading'>,
): ApiFailure | undefined {
  // Loading is tested first, so a failure left from the previous answer disappears as soon as a
  // retry is under way, and the calendar comes back into view.
  if (state.isLoading) return undefined;
  // A reported failure goes before the missing range, so its own message is shown and not the
  // general one.
  if (state.apiFailure !== undefined) return state.apiFailure;
  // The selected item tells whether anything was asked. Without it a missing range is normal; with
  // it, a range that failed followed by a month that succeeded leaves apiFailure undefined and the
  // range undefined, which gives the unexpected failure.
  return state.selectedDealItem !== undefined && state.availabilityRange === undefined
    ? ApiFailure.unexpected()
    : undefined;
}

/**
 * The failure is worked out here from the whole state, so the block depends on the outcome and not
 * on the four fields behind it.
 */
const availabilityFields = (state: AvailabilityState) => ({
  selectedDate: state.selectedDate,
  selectedTime: state.selectedTime,
  failure: availabilityFailure(state),
});

/** The deal's calendar with the persons asked and a buy button for the chosen day. */
export function DealDetailsAvailability({ deal }: { readonly deal: DealDetailsDto }) {
  const checkout = useHolderState(useStateHolder(CheckoutBloc), checkoutFields);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  const availability = useHolderState(availabilityBloc, availabilityFields);
  const title = useRef<HTMLDivElement>(null);
  const timeOption = useRef<HTMLDivElement>(null);
  const calendar = deal.calendar;
  const calendarType = CalendarType.fromText(calendar?.calendarType);
  // Also the number of persons shown as selected while the checkout holds no quantity yet.
  const min = checkout.min ?? 1;
  // The smaller of the item's maximum and the general one wins, so a missing maximum cannot leave
  // the picker without an end.
  const max = Math.min(checkout.max ?? mostPersons, mostPersons);
  // Reads the ref when called, not when rendered, so it gets the mounted heading. Opening or
  // closing the persons picker and choosing a day or time all scroll back to it.
  const toTitle = () => void scrollIntoView(title.current);
  // The page's own first requests again: the range of the item asked before, then its month.
  const retry = () => {
    // Sent without an item, so the bloc has to fall back on the one it was asked for earlier. The
    // range goes before the month, in the same order as the first load.
    void availabilityBloc.add(AvailabilityEvent.getAvailability());
    void availabilityBloc.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true }));
  };
  const failure = availability.failure;
  // On a failure the calendar is hidden but stays mounted, so it keeps its component state until a
  // retry succeeds. The persons picker and the buy button are taken out of the tree instead, since
  // nothing can be booked then.
  return (
    <section
      data-testid="deal-availability"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 16px 16px' }}
    >
      <div ref={title} data-key="keyTextSubHeader">
        <TextSubHeader text={S.current.availability} />
      </div>
      {failure !== undefined ? (
        <FailureCard text={FailureText.of(failure)} failure={failure} onTryAgain={retry} />
      ) : null}
      {failure === undefined && calendar?.askPersons === true ? (
        <NumberOfPersonsSelection
          min={min}
          max={max}
          selected={checkout.selected ?? min}
          isDateTime={DealDetailsDto.isDateTime(deal)}
          showHeader={false}
          onExpanded={toTitle}
          onCollapsed={toTitle}
        />
      ) : null}
      <div data-key="keyCalendar" hidden={failure !== undefined}>
        <DealCalendar
          showTitle={false}
          showTimeTitle={false}
          isReservation={false}
          resetSelection
          isDateTime={calendar?.optionType === 'DateTime'}
          calendarType={calendarType}
          timeOptionKey={timeOption}
          soldOutText={DealDetailsDto.isRestaurant(deal) ? calendar?.outOfStockDescription : S.current.soldOut}
          onDateSelected={toTitle}
          onTimeSelected={toTitle}
        />
      </div>
      {failure === undefined && availabilityBuyable(calendar?.optionType, availability) ? (
        <>
          <div style={{ height: 6 }} />
          <DealDetailsAvailabilityBuyButton numberOfDealItems={deal.dealItems?.length ?? 1} />
        </>
      ) : null}
    </section>
  );
}

/** The bar at the bottom of the page with the price and the buy button. */
export function DealDetailsBottomBuyButton({
  deal,
  onPurchase,
}: {
  /**
   * Undefined while there is no deal yet: the bar is then drawn without prices or a "from" label
   * and with the general buy text.
   */
  readonly deal: DealDetailsDto | undefined;
  readonly onPurchase?: () => void;
}) {
  // Only a deal known to be sold out drops the action. With no deal the caller's onPurchase is
  // passed on as it is, so a caller that wants an inactive bar until then must leave it out.
  const action = deal?.isSoldOut === true ? undefined : onPurchase;
  return (
    <BottomContainer
      child={
        <div
          data-testid="deal-bottom-bar"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <ScaleDownBox enabled align="start">
              <MervaloDealPrice
                fromPrice={deal?.fromPrice}
                sellingPrice={deal?.sellingPrice}
                promotionPrice={deal?.promotionPrice}
                showFromLabel={deal === undefined ? false : DealDetailsDto.showFromLabel(deal)}
                scale={1.1}
              />
            </ScaleDownBox>
          </div>
          <div style={{ width: 16 }} />
          <MervaloButton
            label={deal?.buyButton ?? `${S.current.buyTheDeal}!`}
            onPressed={action}
            activeColor={AppColors.teal}
            activeTextColor={AppColors.white}
            inactiveColor="#F6F8FA"
            inactiveTextColor="#6C757D"
            height={40}
            fontSize={16}
            showArrow={false}
            margin={EdgeInsets.zero}
          />
        </div>
      }
    />
  );
}

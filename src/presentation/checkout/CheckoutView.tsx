import { useEffect, useRef, type RefObject } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import type { ScrollAnimationHandle } from '@/presentation/core/components/scrolling/ScrollAnimation';
import { defaultScrollAlignment, scrollIntoView } from '@/presentation/core/components/scrolling/scrollIntoView';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { ErrorMessageContainer } from './components/MessageContainer';
import { DealCalendar } from './components/DealCalendar';
import { NumberOfPersonsSelection } from './components/NumberOfPersonsSelection';
import { CheckoutBottomWidget } from './CheckoutBottomWidget';
import { CheckoutTotals } from './CheckoutTotals';
import { CheckoutHelpRoute } from './routes';
import { CheckoutAmount } from './selectors/CheckoutAmount';
import { DealConditions } from './selectors/DealConditions';
import { DealItemContainer } from './selectors/DealItemContainer';
import { DealItemOptionsDropdown } from './selectors/DealItemOptionsDropdown';
import { ReserveNowOrLater } from './selectors/ReserveNowOrLater';
import { TotalNightsSelection } from './selectors/TotalNightsSelection';
import './CheckoutView.css';

export type CheckoutViewProps = {
  readonly selectedDealItemId?: number;
  readonly expandCalendar: boolean;
  readonly expandTime: boolean;
  readonly numberOfDealItems?: number;
};

const startScrollMs = 1000;
const mostPersons = 20;
const noMessages: readonly string[] = [];
const noteStyle: TextStyle = { lineHeight: 1.5 };
const tealStyle: TextStyle = { color: AppColors.teal };

/** Only seen under the loading shimmer. */
const placeholderItem = CheckoutDealItemDto.create({
  title: 'placeholder',
  descriptionText:
    'Een korte omschrijving van wat deze deal inhoudt en voor wie hij bedoeld is, zodat je weet wat je koopt. ' +
    'Hier staat ook tot wanneer je de voucher kunt gebruiken en waar je hem kunt inwisselen bij de partner.',
});

type Sections = {
  readonly numberOfPersons: RefObject<HTMLDivElement | null>;
  readonly totalNights: RefObject<HTMLDivElement | null>;
  readonly reserveNowOrLater: RefObject<HTMLDivElement | null>;
  readonly calendar: RefObject<HTMLDivElement | null>;
  readonly calendarTimeOption: RefObject<HTMLDivElement | null>;
  readonly checkoutAmount: RefObject<HTMLDivElement | null>;
  readonly checkoutTotals: RefObject<HTMLDivElement | null>;
};

/** The sections a choice leads on to, in the order the form asks for them. */
export function nextSectionAfterItem(options: {
  readonly isReservation: boolean;
  readonly dateAndReserveNow: boolean;
  readonly amountShown: boolean;
  readonly periodCalendar: boolean;
}): keyof Sections | undefined {
  if (options.periodCalendar) return 'totalNights';
  if (options.isReservation) return 'reserveNowOrLater';
  if (options.dateAndReserveNow) return 'calendar';
  if (options.amountShown) return 'checkoutAmount';
  return undefined;
}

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

function afterItem(state: CheckoutState, item: CheckoutDealItemDto): keyof Sections | undefined {
  return nextSectionAfterItem({
    isReservation: item.reservation !== undefined,
    dateAndReserveNow: CheckoutDealItemDto.isDateOrDateTime(item) && state.reserveNow,
    amountShown: state.selectedQuantity !== undefined && (item.reservation === undefined || !state.reserveNow),
    periodCalendar: CheckoutDealItemDto.hasPeriodCalendar(item),
  });
}

function HelpIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z" />
    </svg>
  );
}

function ClockIcon() {
  return <KitIcon name="accessTime" size={12} color={AppColors.teal} />;
}

/** The purchase form: the item cards and the sections the chosen item needs, the totals and the bar. */
export function CheckoutView({ selectedDealItemId, expandCalendar, expandTime, numberOfDealItems }: CheckoutViewProps) {
  const router = useRouter();
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  const state = useHolderState(checkoutBloc);
  const infoMessages = useHolderState(availabilityBloc, (availability) => availability.infoMessages);
  const keyNumberOfPersons = useRef<HTMLDivElement>(null);
  const keyTotalNights = useRef<HTMLDivElement>(null);
  const keyReserveNowOrLater = useRef<HTMLDivElement>(null);
  const keyCalendar = useRef<HTMLDivElement>(null);
  const keyCalendarTimeOption = useRef<HTMLDivElement>(null);
  const keyCheckoutAmount = useRef<HTMLDivElement>(null);
  const keyCheckoutTotals = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const scrolling = useRef<ScrollAnimationHandle | undefined>(undefined);
  const scrollTo = (section: keyof Sections | undefined, alignment = defaultScrollAlignment) => {
    if (!alive.current || section === undefined) return;
    scrolling.current?.stop();
    const sections: Sections = {
      numberOfPersons: keyNumberOfPersons,
      totalNights: keyTotalNights,
      reserveNowOrLater: keyReserveNowOrLater,
      calendar: keyCalendar,
      calendarTimeOption: keyCalendarTimeOption,
      checkoutAmount: keyCheckoutAmount,
      checkoutTotals: keyCheckoutTotals,
    };
    scrolling.current = scrollIntoView(sections[section].current, alignment);
  };
  const scrollToRef = useRef(scrollTo);
  useEffect(() => {
    scrollToRef.current = scrollTo;
  });

  useEffect(() => {
    alive.current = true;
    const timer =
      selectedDealItemId === undefined
        ? undefined
        : setTimeout(() => {
            const current = checkoutBloc.state;
            const item = current.selectedDealItem;
            if (!item || expandCalendar || expandTime) return;
            scrollToRef.current(afterItem(current, item));
          }, startScrollMs);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      scrolling.current?.stop();
    };
    // Scheduled once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const item = state.selectedDealItem;
  const shown = checkoutSections(state);
  const items = CheckoutState.getDealItemsOrEmpty(state);
  const minQuantity = CheckoutState.minQuantity(state);
  const maxQuantity = CheckoutState.maxQuantity(state);
  const setQuantity = (quantity: number) => void checkoutBloc.add(CheckoutEvent.setQuantity(quantity));
  const chooseItem = (chosen: CheckoutDealItemDto) => {
    void checkoutBloc.add(CheckoutEvent.selectDealItem(chosen));
    void checkoutBloc.add(
      CheckoutEvent.getDealItemOption(undefined, () => scrollToRef.current(afterItem(checkoutBloc.state, chosen))),
    );
  };
  const nextStep = () => {
    if (checkoutBloc.state.dealSettings?.giveaway?.alreadyParticipated === true) {
      void showAppDialog(router, <MervaloAlertDialog message={S.current.alreadyParticipated} okText={S.current.ok} />);
      return;
    }
    void checkoutBloc.add(CheckoutEvent.toSecondStep());
  };
  const totalsTitle = item?.title ?? S.current.number;

  const form = state.initialLoad ? (
    <>
      <div className="checkout-gap-16" />
      <DefaultSkeleton
        enabled={state.isLoading}
        child={Array.from({ length: numberOfDealItems ?? 1 }, (_, index) => (
          <DealItemContainer key={index} isSelected={false} dealItem={placeholderItem} dealItems={[]} />
        ))}
      />
      {(numberOfDealItems ?? 1) === 1 || shown.amount ? (
        <DefaultSkeleton
          enabled={state.isLoading}
          child={
            <CheckoutAmount
              title={S.current.chooseTheNumberOfVouchers}
              quantity={state.selectedQuantity ?? 0}
              minQuantity={minQuantity ?? 0}
              maxQuantity={maxQuantity}
              price={state.selectedDealItemOption?.price?.sellingPrice}
              onChanged={setQuantity}
            />
          }
        />
      ) : null}
      <DefaultSkeleton
        enabled={state.isLoading}
        child={
          <CheckoutTotals
            quantity={item ? state.selectedQuantity : undefined}
            title={totalsTitle}
            dealItemTotal={state.isLoading ? 777 : CheckoutState.dealItemTotalAmount(state)}
            totalAmount={state.isLoading ? 777 : (CheckoutState.totalAmount(state) ?? 0)}
            credit={state.isLoading ? 777 : state.dealSettings?.credit}
            infoMessages={[]}
          />
        }
      />
    </>
  ) : (
    <>
      <div className="checkout-gap-16" />
      {items.length > 1 ? <TextSubHeader text={S.current.selectYourDeal} fontWeight={600} /> : null}
      <ErrorMessageContainer messages={state.showErrorMessages ? state.errorMessages : noMessages} />
      {items.map((dealItem, index) => (
        <DealItemContainer
          key={dealItem.id ?? `item-${index}`}
          isSelected={item !== undefined && dealItem.id === item.id}
          dealItem={dealItem}
          dealItems={items}
          onChanged={() => chooseItem(dealItem)}
        />
      ))}
      {shown.reservation ? (
        <div ref={keyReserveNowOrLater}>
          <ReserveNowOrLater onChanged={(now) => scrollTo(now ? 'numberOfPersons' : 'reserveNowOrLater')} />
        </div>
      ) : null}
      {shown.persons ? (
        <div ref={keyNumberOfPersons}>
          <NumberOfPersonsSelection
            max={Math.min(maxQuantity ?? mostPersons, mostPersons)}
            min={minQuantity ?? 1}
            selected={state.selectedQuantity ?? minQuantity ?? 1}
            isDateTime={item ? CheckoutDealItemDto.isDateTime(item) : false}
            showHeader
            onExpanded={() => scrollTo('numberOfPersons')}
            onSelected={() => scrollTo('calendar')}
          />
        </div>
      ) : null}
      {shown.periodCalendar ? (
        <div ref={keyTotalNights}>
          <TotalNightsSelection
            selectedTotalNights={state.selectedTotalNights}
            onSelected={() => scrollTo('totalNights', 0)}
          />
        </div>
      ) : (
        <div className="checkout-gap-12" />
      )}
      {item && CheckoutDealItemDto.showOptionsDropdown(item) && state.dealItemOptions ? (
        <DealItemOptionsDropdown
          dealItem={item}
          options={state.dealItemOptions}
          onSelected={() => scrollTo('checkoutAmount', 0)}
        />
      ) : null}
      {item && shown.calendar ? (
        <div ref={keyCalendar}>
          <DealCalendar
            showTitle
            title={item.friendlyNameOption}
            isReservation={shown.reservation}
            numberOfPeople={state.selectedQuantity}
            totalNights={state.selectedTotalNights}
            resetSelection={CheckoutDealItemDto.isDateTime(item)}
            showTimeTitle={CheckoutDealItemDto.isDateTime(item)}
            calendarType={CheckoutDealItemDto.calendarType(item)}
            soldOutText={shown.reservation ? S.current.fullyBooked : S.current.soldOut}
            timeOptionKey={keyCalendarTimeOption}
            expandCalendar={expandCalendar}
            expandTime={expandTime}
            onDateSelected={() =>
              CheckoutDealItemDto.isDateTime(item) ? scrollTo('calendarTimeOption', 0.4) : scrollTo('checkoutTotals', 1)
            }
            onTimeSelected={() => scrollTo('checkoutTotals', 1)}
          />
        </div>
      ) : null}
      {shown.persons ? (
        <div className="checkout-note">
          <TextExtraSmall text={S.current.infoReservation} style={noteStyle} />
        </div>
      ) : null}
      {item && shown.amount ? (
        <div ref={keyCheckoutAmount}>
          <CheckoutAmount
            title={item.friendlyNameItem ?? S.current.chooseTheNumberOfVouchers}
            quantity={state.selectedQuantity ?? 0}
            minQuantity={minQuantity ?? 0}
            maxQuantity={maxQuantity}
            price={item.price?.promotion?.price ?? state.selectedDealItemOption?.price?.sellingPrice}
            onChanged={setQuantity}
          />
        </div>
      ) : null}
      {shown.reserveLaterNote ? (
        <div className="checkout-note checkout-note--later">
          <TextExtraSmall text={S.current.infoReserveLater} style={noteStyle} />
        </div>
      ) : (
        <div className="checkout-gap-12" />
      )}
      {item?.dealCondition ? <DealConditions dealCondition={item.dealCondition} /> : null}
      <div ref={keyCheckoutTotals}>
        <CheckoutTotals
          quantity={item ? state.selectedQuantity : undefined}
          title={totalsTitle}
          dealItemTotal={state.isLoading ? undefined : CheckoutState.dealItemTotalAmount(state)}
          totalAmount={state.isLoading ? undefined : (CheckoutState.totalAmount(state) ?? 0)}
          credit={state.isLoading ? undefined : state.dealSettings?.credit}
          infoMessages={infoMessages}
        />
      </div>
      <div className="checkout-book-fast">
        <ClockIcon />
        <TextExtraSmall text={` ${S.current.bookInTwoMinutes}`} style={tealStyle} isDense />
      </div>
      <div className="checkout-gap-16" />
    </>
  );

  return (
    <div className="checkout-view">
      <MervaloAppBar
        showBorder
        actions={[
          <MervaloIconButton
            key="help"
            icon={<HelpIcon />}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.faqTitle}
            onPressed={() => void router.push(new CheckoutHelpRoute())}
          />,
        ]}
      />
      <div className="checkout-form" data-scroll-view data-testid="checkout-form">
        {form}
      </div>
      <CheckoutBottomWidget onNextStep={nextStep} />
    </div>
  );
}

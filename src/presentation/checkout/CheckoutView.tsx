/*
 * Draws the purchase form and leads the user through it by scrolling to the section that follows a
 * choice. A skeleton form stands in while the first loads run; after that the sections take over,
 * each with its own view of the checkout state. Input goes to the checkout bloc as events, and the
 * next scroll target is worked out from the bloc's state and the item concerned. One ref per
 * section and one shared scroll handle tie this together: a new scroll stops the one before it,
 * and closing the view ends both the pending timer and the running scroll.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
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
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import {
  AmountSection,
  CalendarSection,
  CheckoutItems,
  checkoutSections,
  LaterNoteAndTerms,
  NightsSection,
  OptionsSection,
  PersonsNote,
  PersonsSection,
  ReserveSection,
  TotalsSection,
  type ScrollTo,
  type Sections,
} from './CheckoutFormSections';
import { CheckoutBottomWidget } from './CheckoutBottomWidget';
import { CheckoutTotals } from './CheckoutTotals';
import { CheckoutHelpRoute } from './routes';
import { CheckoutAmount } from './selectors/CheckoutAmount';
import { DealItemContainer } from './selectors/DealItemContainer';
import './CheckoutView.css';

export type CheckoutViewProps = {
  /**
   * The view only looks at whether this is set, which arms the start scroll. The target itself
   * follows from the item selected in the state when the timer fires.
   */
  readonly selectedDealItemId?: number;
  readonly expandCalendar: boolean;
  readonly expandTime: boolean;
  /**
   * Used for the loading form alone, where undefined counts as one item.
   */
  readonly numberOfDealItems?: number;
};

/**
 * Counted from the moment the view mounts. If no item is selected by then, the scroll is dropped
 * and not tried again.
 */
const startScrollMs = 1000;
const tealStyle: TextStyle = { color: AppColors.teal };

/** Only seen under the loading shimmer. */
const placeholderItem = CheckoutDealItemDto.create({
  title: 'placeholder',
  descriptionText:
    'Een korte omschrijving van wat deze deal inhoudt en voor wie hij bedoeld is, zodat je weet wat je koopt. ' +
    'Hier staat ook tot wanneer je de voucher kunt gebruiken en waar je hem kunt inwisselen bij de partner.',
});

/** The sections a choice leads on to, in the order the form asks for them. */
export function nextSectionAfterItem(options: {
  readonly isReservation: boolean;
  readonly dateAndReserveNow: boolean;
  readonly amountShown: boolean;
  readonly periodCalendar: boolean;
}): keyof Sections | undefined {
  // The first match wins, so the order of these checks is the rule. With all four flags true the
  // answer is 'totalNights'; a reservation beats a date, and the amount comes last. Undefined
  // means there is nowhere to lead.
  if (options.periodCalendar) return 'totalNights';
  if (options.isReservation) return 'reserveNowOrLater';
  if (options.dateAndReserveNow) return 'calendar';
  if (options.amountShown) return 'checkoutAmount';
  return undefined;
}

/**
 * The item is passed apart from the state, while the quantity and the choice to reserve now come
 * from the state. A basic item with quantity 1 gives 'checkoutAmount'. A reservation without a
 * period calendar gives 'reserveNowOrLater' even when the amount is shown, because that check
 * comes earlier.
 */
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

type LoadingFormProps = {
  readonly numberOfDealItems: number | undefined;
  readonly onQuantity: (quantity: number) => void;
};

/** The form's bones while its first loads run: as many cards as the deal has items, the amount and the totals. */
function LoadingForm({ numberOfDealItems, onQuantity }: LoadingFormProps) {
  // Followed without a selector, so the loading form draws again on every new state, unlike the
  // view around it.
  const state = useHolderState(useStateHolder(CheckoutBloc));
  const item = state.selectedDealItem;
  const shown = checkoutSections(state);
  // While loading, fixed amounts replace the computed ones. Total and credit are then both above
  // zero, so the credit line takes part in the skeleton; the item line still needs a selected item
  // with a quantity. The amount is drawn for a single item, or for several when the state already
  // calls for it.
  return (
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
              minQuantity={CheckoutState.minQuantity(state) ?? 0}
              maxQuantity={CheckoutState.maxQuantity(state)}
              price={state.selectedDealItemOption?.price?.sellingPrice}
              onChanged={onQuantity}
            />
          }
        />
      ) : null}
      <DefaultSkeleton
        enabled={state.isLoading}
        child={
          <CheckoutTotals
            quantity={item ? state.selectedQuantity : undefined}
            title={item?.title ?? S.current.number}
            dealItemTotal={state.isLoading ? 777 : CheckoutState.dealItemTotalAmount(state)}
            totalAmount={state.isLoading ? 777 : (CheckoutState.totalAmount(state) ?? 0)}
            credit={state.isLoading ? 777 : state.dealSettings?.credit}
            infoMessages={[]}
          />
        }
      />
    </>
  );
}

/**
 * The purchase form: the item cards and the sections the chosen item needs, the totals and the
 * bar. The view itself follows only whether the first loads are done; each section follows its
 * own part of the form.
 */
export function CheckoutView({ selectedDealItemId, expandCalendar, expandTime, numberOfDealItems }: CheckoutViewProps) {
  const router = useRouter();
  const checkoutBloc = useStateHolder(CheckoutBloc);
  // The selector keeps the whole view from drawing again when other fields change, such as the
  // quantity.
  const initialLoad = useHolderState(checkoutBloc, (state) => state.initialLoad);
  const keyNumberOfPersons = useRef<HTMLDivElement>(null);
  const keyTotalNights = useRef<HTMLDivElement>(null);
  const keyReserveNowOrLater = useRef<HTMLDivElement>(null);
  const keyCalendar = useRef<HTMLDivElement>(null);
  const keyCalendarTimeOption = useRef<HTMLDivElement>(null);
  const keyCheckoutAmount = useRef<HTMLDivElement>(null);
  const keyCheckoutTotals = useRef<HTMLDivElement>(null);
  // Refs keep their identity, so this object is built once. That keeps scrollTo stable, and with
  // it the callbacks and sections that receive it.
  const sections = useMemo<Sections>(
    () => ({
      numberOfPersons: keyNumberOfPersons,
      totalNights: keyTotalNights,
      reserveNowOrLater: keyReserveNowOrLater,
      calendar: keyCalendar,
      calendarTimeOption: keyCalendarTimeOption,
      checkoutAmount: keyCheckoutAmount,
      checkoutTotals: keyCheckoutTotals,
    }),
    [],
  );
  // Guards against callbacks that arrive after the view has closed, such as the one handed over
  // with the option event.
  const alive = useRef(true);
  const scrolling = useRef<ScrollAnimationHandle | undefined>(undefined);
  const scrollTo = useCallback<ScrollTo>(
    (section, alignment = defaultScrollAlignment) => {
      // An undefined section is accepted and ignored, so the result of afterItem can be passed in
      // unchecked.
      if (!alive.current || section === undefined) return;
      // The earlier scroll must end first, or two animations could move the same form at once.
      scrolling.current?.stop();
      // The ref is read at the time of the call, so the target is the element that is mounted now.
      scrolling.current = scrollIntoView(sections[section].current, alignment);
    },
    [sections],
  );

  useEffect(() => {
    // The cleanup sets this to false. If React runs the effect again on the same instance, as
    // Strict Mode does in development, scrolling would stay off without this line.
    alive.current = true;
    const timer =
      selectedDealItemId === undefined
        ? undefined
        : setTimeout(() => {
            // Read when the timer fires and not at mount, so an item selected during that second
            // is still found.
            const current = checkoutBloc.state;
            const item = current.selectedDealItem;
            // Both flags hold their values from the first render, because the effect is not run
            // again.
            if (!item || expandCalendar || expandTime) return;
            scrollTo(afterItem(current, item));
          }, startScrollMs);
    return () => {
      alive.current = false;
      // Without an item in the route the timer is undefined, and clearing undefined does nothing,
      // so no check is needed.
      clearTimeout(timer);
      scrolling.current?.stop();
    };
    // Scheduled once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setQuantity = useCallback(
    (quantity: number) => void checkoutBloc.add(CheckoutEvent.setQuantity(quantity)),
    [checkoutBloc],
  );
  // The item is sent before its option is asked for. The scroll goes along as a callback that
  // reads the bloc's state when it runs, so quantity and reserving now are current at that time,
  // while the item stays the one chosen here.
  const chooseItem = useCallback(
    (chosen: CheckoutDealItemDto) => {
      void checkoutBloc.add(CheckoutEvent.selectDealItem(chosen));
      void checkoutBloc.add(
        CheckoutEvent.getDealItemOption(undefined, () => scrollTo(afterItem(checkoutBloc.state, chosen))),
      );
    },
    [checkoutBloc, scrollTo],
  );
  // A giveaway the user already took part in ends in a dialog and sends no event. Only an explicit
  // true does this: missing settings or a missing giveaway let the step go on. The state is read
  // at the press, so the callback needs no redraw to be up to date.
  const nextStep = useCallback(() => {
    if (checkoutBloc.state.dealSettings?.giveaway?.alreadyParticipated === true) {
      void showAppDialog(router, <MervaloAlertDialog message={S.current.alreadyParticipated} okText={S.current.ok} />);
      return;
    }
    void checkoutBloc.add(CheckoutEvent.toSecondStep());
  }, [checkoutBloc, router]);

  // Only the middle of the page depends on the first loads; the app bar and the bottom bar stay in
  // place through the switch. Both forms share the same quantity callback.
  const form = initialLoad ? (
    <LoadingForm numberOfDealItems={numberOfDealItems} onQuantity={setQuantity} />
  ) : (
    <>
      <div className="checkout-gap-16" />
      <CheckoutItems onChoose={chooseItem} />
      <ReserveSection sectionRef={keyReserveNowOrLater} scrollTo={scrollTo} />
      <PersonsSection sectionRef={keyNumberOfPersons} scrollTo={scrollTo} />
      <NightsSection sectionRef={keyTotalNights} scrollTo={scrollTo} />
      <OptionsSection scrollTo={scrollTo} />
      <CalendarSection
        sectionRef={keyCalendar}
        timeOptionRef={keyCalendarTimeOption}
        scrollTo={scrollTo}
        expandCalendar={expandCalendar}
        expandTime={expandTime}
      />
      <PersonsNote />
      <AmountSection sectionRef={keyCheckoutAmount} onChanged={setQuantity} />
      <LaterNoteAndTerms />
      <TotalsSection sectionRef={keyCheckoutTotals} />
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

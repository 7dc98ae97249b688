/*
 * Lets the buyer pick a number of nights when the availability range offers at least two. The
 * counts come from the AvailabilityBloc, while the highlighted one comes from the parent. A choice
 * goes to both blocs: the checkout records the count and the availability is requested again for
 * it. The parent's onSelected follows after a short delay.
 */
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import type { AvailabilityState } from '@/application/availability/AvailabilityState';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useLaterCalls } from './useLaterCalls';
import './selectors.css';

/**
 * When selectedTotalNights is undefined, no button is highlighted.
 */
export type TotalNightsSelectionProps = {
  readonly onSelected: () => void;
  readonly selectedTotalNights?: number;
};

/**
 * In milliseconds, counted from the tap; the delay does not wait for either bloc to finish.
 */
const afterChoiceMs = 300;
/**
 * One shared empty list, so nightsOf returns the same reference every time there is no range; a
 * fresh [] would look like a new value at each call.
 */
const noNights: readonly number[] = [];

/** The night counts the range offers; none without a range. */
const nightsOf = (state: AvailabilityState): readonly number[] => state.availabilityRange?.totalNights ?? noNights;

/** The grid of night counts, shown only when the range leaves a choice. */
export function TotalNightsSelection({ onSelected, selectedTotalNights }: TotalNightsSelectionProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  // Each count is also the React key of its button, so the list must not hold the same count
  // twice.
  const nights = useHolderState(availabilityBloc, nightsOf);
  const later = useLaterCalls();
  // Zero or one count leaves nothing to choose, so only the top gap is kept. This return has to
  // stay below all the hooks: React needs the same hooks in the same order on every render, also
  // when the range arrives later.
  if (nights.length < 2) return <div className="checkout-grid-gap-20" data-testid="total-nights" />;
  // The call to the parent is scheduled before the events are added, and neither event is awaited.
  const choose = (count: number) => {
    later(onSelected, afterChoiceMs);
    void checkoutBloc.add(CheckoutEvent.setTotalNights(count));
    // The earlier selection belongs to another length of stay, so the request resets it along with
    // passing the new count.
    void availabilityBloc.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, totalNights: count }));
  };
  return (
    <div data-testid="total-nights">
      <div className="checkout-grid-gap-20" />
      <TextSubHeader text={S.current.chooseNumberOfNights} fontWeight={600} />
      <WrappedTable columns={2} cellSpacing={4}>
        {nights.map((count) => {
          // With nights [2, 3, 4] and 3 selected, only the middle button is filled purple; its
          // border width drops to 0 while the others keep 1.
          const chosen = count === selectedTotalNights;
          return (
            <MervaloButton
              key={count}
              label={S.current.numberOfNights(count)}
              onPressed={() => choose(count)}
              height={40}
              useBoldLabel={false}
              useFittedLabel
              alignLeft
              showArrow={false}
              margin={EdgeInsets.zero}
              padding={EdgeInsets.zero}
              activeColor={chosen ? AppColors.purple : AppColors.white}
              activeTextColor={chosen ? AppColors.white : AppColors.black87}
              borderColor={chosen ? AppColors.purple : AppColors.borderGrey}
              borderWidth={chosen ? 0 : 1}
            />
          );
        })}
      </WrappedTable>
      <div className="checkout-grid-gap-32" />
    </div>
  );
}

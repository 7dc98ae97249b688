/*
 * Shows the chosen number of persons in a bar that opens and closes a grid of counts. The open
 * state is local, while the chosen count comes in as a prop, so a tap reaches the grid's highlight
 * only once the owner passes the new `selected`. A tap on a count closes the grid, sends events to
 * the checkout and availability holders at once and tells the parent 300 ms later. Those waits are
 * kept in a ref, so that unmounting can cancel them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type NumberOfPersonsSelectionProps = {
  /**
   * Both bounds are offered: `min` is the first number in the grid and `max` the last.
   */
  readonly max: number;
  readonly min: number;
  readonly selected: number;
  readonly onExpanded: () => void;
  readonly onCollapsed?: () => void;
  readonly onSelected?: () => void;
  /**
   * Passed on as `resetSelection` when the availability for a reservation is asked for; nothing
   * drawn here depends on it.
   */
  readonly isDateTime: boolean;
  readonly showHeader: boolean;
};

/** The wait after a tap before the parent hears of it, so the grid can close first. */
const afterChoiceMs = 300;

/** The numbers from `min` to `max`, none when `max` is below `min`. */
export function personCounts(min: number, max: number): number[] {
  // The length counts both ends: from 2 to 5 it is 5 - 2 + 1 = 4, giving 2, 3, 4 and 5, while
  // equal bounds give that one number.
  return max < min ? [] : Array.from({ length: max - min + 1 }, (_, index) => min + index);
}

function PersonsIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.black87}>
      <path d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05A4.2 4.2 0 0 1 17 16.5V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </svg>
  );
}

/**
 * The grid of person counts under a bar that opens it. A tap sets the quantity in the checkout
 * holder and asks the availability for that many persons again.
 */
export function NumberOfPersonsSelection({
  max,
  min,
  selected,
  onExpanded,
  onCollapsed,
  onSelected,
  isDateTime,
  showHeader,
}: NumberOfPersonsSelectionProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  // Drives the bar's `aria-expanded`, the turn of the chevron, the gap below the bar (24 open, 4
  // closed) and the container, so these change together.
  const [expanded, setExpanded] = useState(false);
  // A set, as a second choice can be made before the first one's wait is over; each choice then
  // has its own timer and its own call of `onSelected`. Kept in a ref because adding or removing a
  // timer needs no new render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The same set object that `choose` fills later, so the cleanup also finds timers added after
    // this effect ran.
    const pending = timers.current;
    return () => {
      // Without this a choice made just before unmounting would still call the parent's
      // `onSelected` afterwards.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Handles a tap on a count. The grid starts closing and the three events go out in the same tap;
  // only `onSelected` waits. The callback used is the one from the render that was tapped, even if
  // the parent passes another during the wait.
  const choose = (count: number) => {
    const timer = setTimeout(() => {
      // Removes the fired timer, so the set holds only timers still waiting.
      timers.current.delete(timer);
      onSelected?.();
    }, afterChoiceMs);
    timers.current.add(timer);
    setExpanded(false);
    void checkoutBloc.add(CheckoutEvent.setQuantity(count));
    // The count travels in the event itself, so this request does not depend on the checkout
    // holder having handled `setQuantity` first.
    void availabilityBloc.add(AvailabilityEvent.getAvailability({ numberOfPeople: count }));
    void availabilityBloc.add(
      AvailabilityEvent.getAvailabilityForReservation({ resetSelection: isDateTime, numberOfPeople: count }),
    );
  };

  return (
    <div data-testid="number-of-persons">
      {showHeader ? (
        <>
          <div style={{ height: 32 }} />
          <TextSubHeader text={S.current.reserve} />
        </>
      ) : null}
      <ButtonBase
        component="div"
        aria-expanded={expanded}
        onClick={() => {
          // Toggles from the latest state rather than from the value this render closed over.
          setExpanded((open) => !open);
          onExpanded();
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 45,
          width: '100%',
          background: AppColors.white,
          borderRadius: '5px',
          justifyContent: 'flex-start',
        }}
      >
        <span style={{ width: 16 }} />
        <PersonsIcon />
        <span style={{ width: 16 }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <TextDefault text={S.current.numberOfPersons(selected)} isDense />
        </span>
        <span
          style={{
            display: 'flex',
            transform: `rotate(${expanded ? 270 : 90}deg)`,
            transition: 'transform 150ms',
            color: AppColors.black87,
          }}
        >
          <KitIcon name="chevronForward" size={16} />
        </span>
        <span style={{ width: 16 }} />
      </ButtonBase>
      <div style={{ height: expanded ? 24 : 4 }} />
      <ExpandableContainer expand={expanded} durationMs={300} onExpanded={onExpanded} onCollapsed={onCollapsed}>
        <WrappedTable columns={3} cellSpacing={4}>
          {personCounts(min, max).map((count) => {
            // Compared with the prop, not with the last tap: the purple fill stays on the old
            // count until the parent hands down the new one.
            const chosen = count === selected;
            return (
              <MervaloButton
                key={count}
                label={String(count)}
                onPressed={() => choose(count)}
                height={40}
                useBoldLabel
                useFittedLabel
                centerLabel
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
      </ExpandableContainer>
      <div style={{ height: 16 }} />
    </div>
  );
}

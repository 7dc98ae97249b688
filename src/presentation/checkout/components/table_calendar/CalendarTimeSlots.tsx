/*
 * Draws the times of the chosen day as a three-column table of buttons, or as one collapsed row
 * when the owner folds it. No fold state is kept here: `expandedTime` decides which of the two is
 * open, and taps go up through `onSlotTapped` and `onTimeRowTapped`. For each slot, `isSoldOut`
 * and `isSelected` reduce the record to flags, and `SlotButton` turns those flags into colours,
 * text and whether a tap is taken.
 */
import type { Ref } from 'react';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { SelectedTime as SelectedTimes } from '@/domain/core/records/SelectedTime';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { CollapsedMervaloBorderedTimeContainer } from './CollapsedMervaloBorderedTimeContainer';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

export type CalendarTimeSlotsProps = {
  readonly isDateTime: boolean;
  readonly hasSelectedDate: boolean;
  readonly times: readonly AvailabilityTimeDto[];
  readonly selectedTime: SelectedTime | undefined;
  /**
   * Left undefined it counts as 0 persons, so a slot with at least one seat passes the seat check.
   */
  readonly numberOfPeople: number | undefined;
  readonly isLoading: boolean;
  readonly showTimeTitle: boolean;
  /**
   * Attached to the element around the slot table, so it is filled only while `isDateTime` and
   * `hasSelectedDate` both hold.
   */
  readonly timeOptionKey: Ref<HTMLDivElement> | undefined;
  readonly soldOutText: string | undefined;
  /**
   * True opens the slot table; false opens the collapsed row, provided there are times at all.
   */
  readonly expandedTime: boolean;
  readonly onSlotTapped: (slot: AvailabilityTimeDto) => void;
  readonly onTimeRowTapped: () => void;
};

/** Sold out unless "OutOfStock" is false and the slot still seats the calendar's persons. */
export function isSoldOut(slot: AvailabilityTimeDto, numberOfPeople: number | undefined): boolean {
  // The strict comparison makes an undefined flag count as sold out: a slot must say outright that
  // it is in stock.
  if (slot.outOfStock !== false) return true;
  if (slot.numberOfPeople === undefined || slot.numberOfPeople === 0) return true;
  // An exact fit is still bookable: 6 seats for 6 persons gives 6 < 6, false, while 7 persons give
  // 6 < 7, sold out.
  return slot.numberOfPeople < (numberOfPeople ?? 0);
}

/** "18:30 ~ 20:30", or the start alone when there is no end. */
export function slotLabel(slot: AvailabilityTimeDto): string {
  const start = slot.time ?? '';
  // The truthiness test treats an empty end like an absent one, so "21:00" with end "" reads
  // "21:00" without a dangling tilde.
  return slot.endTime ? `${start} ~ ${slot.endTime}` : start;
}

function isSelected(slot: AvailabilityTimeDto, selectedTime: SelectedTime | undefined): boolean {
  // The slot is converted to the same record type as the choice before comparing; if either side
  // is undefined, nothing is marked as selected.
  const own = AvailabilityTimeDto.asSelectedTime(slot);
  return own !== undefined && selectedTime !== undefined && SelectedTimes.equals(own, selectedTime);
}

type SlotButtonProps = {
  readonly slot: AvailabilityTimeDto;
  readonly selected: boolean;
  readonly soldOut: boolean;
  readonly isLoading: boolean;
  /**
   * Written in lower case when drawn, whatever case the owner passes.
   */
  readonly soldOutText: string;
  readonly onTap: () => void;
};

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function SlotButton({ slot, selected, soldOut, isLoading, soldOutText, onTap }: SlotButtonProps) {
  const textScale = useTextScale();
  // Used for both the active and the inactive colour below, so a button that loses its handler
  // while loading keeps the look of its selection.
  const fill = selected ? Style.purple : Style.white;
  const labelColor = selected ? Style.white : Style.labelText;
  // Sold-out slots draw this label struck through in a child with the sold-out word beneath;
  // others hand it to the button as its plain label.
  const label = slotLabel(slot);
  return (
    <MervaloButton
      label={soldOut ? undefined : label}
      child={
        soldOut ? (
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span
              style={{
                fontFamily: robotoFontStack,
                fontSize: 14 * textScale,
                color: labelColor,
                textDecoration: 'line-through',
              }}
            >
              {label}
            </span>
            <TextExtraSmall text={soldOutText.toLowerCase()} isDense />
          </span>
        ) : undefined
      }
      onPressed={isLoading || soldOut ? undefined : onTap}
      activeColor={fill}
      inactiveColor={fill}
      activeTextColor={labelColor}
      inactiveTextColor={labelColor}
      borderColor={selected ? undefined : Style.borderGrey}
      borderWidth={1.3}
      height={Style.slotHeight}
      fontSize={14}
      useBoldLabel
      useFittedLabel
      margin={noInsets}
      padding={noInsets}
    />
  );
}

/** The time slots of the chosen day, folded into one row once a slot is chosen. */
export function CalendarTimeSlots(props: CalendarTimeSlotsProps) {
  const { isDateTime, hasSelectedDate, times, selectedTime, numberOfPeople, isLoading, showTimeTitle } = props;
  // The default steps in only for undefined and is read on each render, so it follows the texts
  // loaded at that moment.
  const { timeOptionKey, soldOutText = S.current.soldOut, expandedTime, onSlotTapped, onTimeRowTapped } = props;
  return (
    <>
      {showTimeTitle && (
        <>
          <div style={{ height: 28 }} />
          <TextSubHeader text={S.current.chooseATimeSlot} isDense fontSize={18} fontWeight={600} />
        </>
      )}
      {isDateTime && hasSelectedDate && (
        <>
          {!expandedTime && <div style={{ height: 20 }} />}
          <ExpandableContainer expand={expandedTime} durationMs={Style.expandMs}>
            <div ref={timeOptionKey} data-testid="calendar-time-slots">
              <ExpandableContainer expand={times.length > 0} durationMs={Style.expandMs}>
                <div>
                  {expandedTime && <div style={{ height: 20 }} />}
                  <WrappedTable columns={3} cellSpacing={4}>
                    {times.map((slot, index) => (
                      <SlotButton
                        key={`${String(slot.id)}-${index}`}
                        slot={slot}
                        selected={isSelected(slot, selectedTime)}
                        soldOut={isSoldOut(slot, numberOfPeople)}
                        isLoading={isLoading}
                        soldOutText={soldOutText}
                        onTap={() => onSlotTapped(slot)}
                      />
                    ))}
                  </WrappedTable>
                </div>
              </ExpandableContainer>
            </div>
          </ExpandableContainer>
        </>
      )}
      {isDateTime && (
        <ExpandableContainer expand={times.length > 0 && !expandedTime} durationMs={Style.expandMs}>
          <CollapsedMervaloBorderedTimeContainer selectedTime={selectedTime} onTap={onTimeRowTapped} />
        </ExpandableContainer>
      )}
    </>
  );
}

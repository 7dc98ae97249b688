import { DateFormats } from '@/core/dates/DateFormats';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CollapsedRow } from './CollapsedRow';

export type CollapsedMervaloBorderedTimeContainerProps = {
  readonly selectedTime: SelectedTime | undefined;
  readonly onTap: () => void;
};

/** "18:30 ~ 20:30", or the start alone for a slot without an end; empty without a slot. */
export function collapsedTimeText(selectedTime: SelectedTime | undefined): string {
  if (!selectedTime) return '';
  const start = DateFormats.format(selectedTime.time, 'HH:mm');
  return selectedTime.endTime ? `${start} ~ ${DateFormats.format(selectedTime.endTime, 'HH:mm')}` : start;
}

/** The chosen slot in one row, standing in for the folded slots; a tap unfolds them. */
export function CollapsedMervaloBorderedTimeContainer({
  selectedTime,
  onTap,
}: CollapsedMervaloBorderedTimeContainerProps) {
  return (
    <CollapsedRow icon="clockOutline" text={collapsedTimeText(selectedTime)} onTap={onTap} testId="calendar-time-row" />
  );
}

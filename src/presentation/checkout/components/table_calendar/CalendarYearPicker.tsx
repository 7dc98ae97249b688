/*
 * Shows a scrollable list of years over the month block and passes a tapped year to `onPicked`.
 * Because `samePickerInputs` skips renders while the picker stays closed, the marks and limits are
 * brought up to date by the render that opens it, after which the layout effect scrolls to
 * `initialRow`.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { CalendarGrid } from './CalendarGrid';
import { PickerCell, PickerOverlay, samePickerInputs } from './CalendarPickerParts';

export type CalendarYearPickerProps = {
  readonly open: boolean;
  /** The row the list shows first when it opens. */
  readonly initialRow: number;
  readonly focusedYear: number;
  readonly currentYear: number;
  /** The years of the bookable range. */
  readonly firstYear: number;
  /**
   * Inclusive, like `firstYear`: a range from 2025 to 2026 enables both years.
   */
  readonly lastYear: number;
  readonly onPicked: (year: number) => void;
  readonly onClose: () => void;
};

/**
 * Built once when the module loads, since the rows depend on no prop; a row's index is also its
 * `data-year-row`.
 */
const rows = CalendarGrid.pickerYearRows();

/** The years 1990 to 2100 in rows of three; only those of the bookable range can be picked. */
export const CalendarYearPicker = memo(function CalendarYearPicker(props: CalendarYearPickerProps) {
  const { open, initialRow, focusedYear, currentYear, firstYear, lastYear, onPicked, onClose } = props;
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list is not first seen at its old
  // position.
  useLayoutEffect(() => {
    // An `initialRow` outside the list matches no element, and the scroll position then stays as
    // it was.
    const row = list.current?.querySelector<HTMLElement>(`[data-year-row="${initialRow}"]`);
    if (open && list.current && row) list.current.scrollTop = row.offsetTop - list.current.offsetTop;
  }, [open, initialRow]);
  return (
    <PickerOverlay open={open} testId="calendar-year-picker" onClose={onClose}>
      <div
        ref={list}
        data-testid="calendar-year-list"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {rows.map((years, index) => (
          <div key={index} data-year-row={index} style={{ paddingBottom: 8 }}>
            <WrappedTable columns={3} cellSpacing={4}>
              {years.map((year) => (
                <PickerCell
                  key={year}
                  label={String(year)}
                  enabled={firstYear <= year && year <= lastYear}
                  focused={year === focusedYear}
                  current={year === currentYear}
                  onTap={() => onPicked(year)}
                />
              ))}
            </WrappedTable>
          </div>
        ))}
      </div>
    </PickerOverlay>
  );
}, samePickerInputs);

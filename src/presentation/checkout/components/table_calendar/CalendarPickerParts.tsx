import { useState, type ReactNode } from 'react';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

export type PickerOverlayProps = {
  readonly open: boolean;
  readonly testId: string;
  readonly children: ReactNode;
  readonly onClose: () => void;
};

/**
 * Memo rule of a picker: a closed one is not seen, so a page turn beneath it leaves it as it was
 * (the year list holds over a hundred cells); it is drawn with the focused month again as it opens.
 */
export function samePickerInputs<P extends { readonly open: boolean }>(before: P, after: P): boolean {
  if (!before.open && !after.open) return true;
  return (Object.keys(after) as (keyof P)[]).every((key) => Object.is(before[key], after[key]));
}

/** A white layer over the whole month block; only while open is it seen and does it take touches. */
export function PickerOverlay({ open, testId, children, onClose }: PickerOverlayProps) {
  // Closed and faded out, its content is skipped in layout and paint: the month grid beneath it
  // changes on every page turn.
  const [fadedOut, setFadedOut] = useState(!open);
  if (open && fadedOut) setFadedOut(false);
  return (
    <div
      onTransitionEnd={() => setFadedOut(!open)}
      data-testid={testId}
      data-open={open}
      aria-hidden={!open || undefined}
      inert={!open || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxSizing: 'border-box',
        padding: 16,
        backgroundColor: Style.white,
        opacity: open ? 1 : 0,
        pointerEvents: open ? 'auto' : 'none',
        transition: `opacity ${Style.pickerFadeMs}ms`,
        contentVisibility: fadedOut ? 'hidden' : 'visible',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      <MervaloButton.secondary
        onPressed={onClose}
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        borderColor={Style.borderGrey}
        child={
          <KitIcon name="calendarToday" size={Style.iconSize} color={Style.priceText} testId={`${testId}-close`} />
        }
      />
    </div>
  );
}

export type PickerCellProps = {
  readonly label: string;
  readonly enabled: boolean;
  /** The focused month or year: filled purple. */
  readonly focused: boolean;
  /** The current month or year: a light grey border. */
  readonly current: boolean;
  readonly onTap: () => void;
};

/** A month or a year to pick. */
export function PickerCell({ label, enabled, focused, current, onTap }: PickerCellProps) {
  const textScale = useTextScale();
  // A plain button rather than the kit's ripple button: the year picker holds 111 of them.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      aria-pressed={focused}
      style={{
        display: 'block',
        width: '100%',
        maxHeight: Style.pickerCellMaxHeight,
        boxSizing: 'border-box',
        margin: 0,
        padding: '12px 0',
        borderRadius: Style.radius,
        backgroundColor: focused ? Style.purple : 'transparent',
        border: `1px solid ${current && !focused ? Style.borderGrey : 'transparent'}`,
        fontFamily: robotoFontStack,
        fontSize: 14 * textScale,
        fontWeight: focused ? 500 : 400,
        color: focused ? Style.white : enabled ? Style.labelText : Style.disabledText,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

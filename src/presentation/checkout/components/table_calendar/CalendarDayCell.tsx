import CircularProgress from '@mui/material/CircularProgress';
import { memo, type CSSProperties } from 'react';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { CalendarDay } from '@/core/utils/CalendarDay';
import { NumberExtensions } from '@/core/utils/NumberExtensions';
import { S } from '@/generated/intl/S';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

/** How a day of the focused month looks. */
export type CalendarDayLook = {
  /** Bookable: a loaded day that is not sold out. */
  readonly enabled: boolean;
  readonly today: boolean;
  readonly start: boolean;
  readonly end: boolean;
  readonly inside: boolean;
  readonly selected: boolean;
  readonly price: number | undefined;
};

export type CalendarDayCellProps = {
  readonly day: CalendarDay;
  readonly look: CalendarDayLook;
  /** The chosen day while the holder loads: a ring instead of the number. */
  readonly showRing: boolean;
  readonly isPeriodCalendar: boolean;
  /** Called for bookable days only; the owner ignores taps while it loads. */
  readonly onTap: (day: CalendarDay) => void;
};

const cornerRadius = (square: boolean) => (square ? 0 : Style.radius);
const priceFontSize = 12 * 0.8;
/** About the width of a digit or the euro sign, as a share of the font size. */
const glyphWidth = 0.6;

/** Formatting a price builds a number format; a month shows the same few prices on many days. */
const priceTexts = new Map<string, string>();

/** From 100 on a price is shown in whole euros; below that whole amounts drop their decimals. */
function priceText(price: number): string {
  const key = `${CurrentLocale.name}:${String(price)}`;
  let text = priceTexts.get(key);
  if (text === undefined) {
    text = NumberExtensions.priceFormat(price, {
      alwaysHideDecimals: price >= 100,
      hideDecimals: true,
      useSpacing: false,
    });
    priceTexts.set(key, text);
  }
  return text;
}

function cellBox(look: CalendarDayLook, reacts: boolean): CSSProperties {
  const { start, end, inside, selected, today } = look;
  const border = start || end || inside ? Style.purple : today ? Style.borderGrey : undefined;
  const side = (shown: boolean) => (border && shown ? `1px solid ${border}` : 'none');
  return {
    boxSizing: 'border-box',
    aspectRatio: '1',
    margin: `0.5px ${start || inside ? 0 : 2}px 0.5px ${end || inside ? 0 : 2}px`,
    padding: `${inside ? 1 : 2}px ${start || inside ? 2 : 0}px ${inside ? 1 : 2}px ${end || inside ? 2 : 0}px`,
    backgroundColor: selected ? Style.purple : 'transparent',
    borderTop: side(true),
    borderBottom: side(true),
    borderLeft: side(!inside),
    borderRight: side(!inside),
    borderRadius: `${cornerRadius(inside || end)}px ${cornerRadius(inside || start)}px ${cornerRadius(inside || start)}px ${cornerRadius(inside || end)}px`,
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // The price shrinks to the cell's width in CSS, without measuring each cell in script.
    containerType: 'inline-size',
    cursor: reacts ? 'pointer' : 'default',
    userSelect: 'none',
  };
}

/** One day of the focused month: its number, its price, the stay marks and "in" or "uit". */
function CalendarDayCellView({ day, look, showRing, isPeriodCalendar, onTap }: CalendarDayCellProps) {
  const textScale = useTextScale();
  const { enabled, start, end, inside, selected, price } = look;
  const numberColor = selected ? Style.white : enabled || inside ? Style.labelText : Style.disabledText;
  const shownPrice = price === undefined ? undefined : priceText(price);
  const tap = enabled ? () => onTap(day) : undefined;
  const content = showRing ? (
    <CircularProgress size={15} thickness={(2 / 15) * 44} sx={{ color: Style.white }} />
  ) : (
    <>
      <span
        style={{
          fontFamily: robotoFontStack,
          fontSize: 14 * textScale,
          fontWeight: 500,
          color: numberColor,
          lineHeight: 1.2,
        }}
      >
        {day.day}
      </span>
      {shownPrice !== undefined && (
        <span
          data-testid="calendar-day-price"
          style={{
            display: 'block',
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            opacity: inside || end ? 0.4 : 1,
            fontFamily: robotoFontStack,
            fontSize: `min(${priceFontSize * textScale}px, calc(100cqw / ${(shownPrice.length * glyphWidth).toFixed(2)}))`,
            lineHeight: 1.4,
            fontWeight: start ? 700 : 400,
            color: selected ? Style.white : Style.priceText,
          }}
        >
          {shownPrice}
        </span>
      )}
      {isPeriodCalendar && selected && (
        <span
          style={{
            position: 'absolute',
            top: 1,
            right: 3,
            fontFamily: robotoFontStack,
            fontSize: 14 * 0.5 * textScale,
            fontWeight: 700,
            color: Style.white,
          }}
        >
          {start ? S.current.in_ : S.current.out}
        </span>
      )}
    </>
  );
  // A plain element rather than the kit's ripple button: a month holds up to 42 of them, drawn
  // again on every page turn.
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      data-day={CalendarDay.key(day)}
      data-selected={selected}
      data-stay={start ? 'start' : end ? 'end' : inside ? 'inside' : undefined}
      data-today={look.today || undefined}
      onClick={tap}
      onKeyDown={
        tap &&
        ((event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          tap();
        })
      }
      style={cellBox(look, enabled)}
    >
      {content}
    </div>
  );
}

const sameLook = (a: CalendarDayLook, b: CalendarDayLook): boolean =>
  a.enabled === b.enabled &&
  a.today === b.today &&
  a.start === b.start &&
  a.end === b.end &&
  a.inside === b.inside &&
  a.selected === b.selected &&
  a.price === b.price;

/** Drawn again only when its day or its look changes. */
export const CalendarDayCell = memo(
  CalendarDayCellView,
  (before, after) =>
    CalendarDay.isSame(before.day, after.day) &&
    sameLook(before.look, after.look) &&
    before.showRing === after.showRing &&
    before.isPeriodCalendar === after.isPeriodCalendar &&
    before.onTap === after.onTap,
);

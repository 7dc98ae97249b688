import CircularProgress from '@mui/material/CircularProgress';
import { memo, type CSSProperties } from 'react';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { TableCalendarStyle as Style } from './TableCalendarStyle';
import './CalendarDayCell.css';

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
  /** False in a month drawn ahead: out of the keyboard's reach until its month shows. */
  readonly reachable: boolean;
  /** Called for bookable days only; the owner ignores taps while it loads. */
  readonly onTap: (day: CalendarDay) => void;
};

/** Price texts up to this length have a rule of their own in the cell's styles. */
const styledGlyphs = 16;

/** Formatting a price builds a number format; a month shows the same few prices on many days. */
const priceTexts = new Map<string, string>();

/** From 100 on a price is shown in whole euros; below that whole amounts drop their decimals. */
function priceText(price: number): string {
  const key = `${CurrentLocale.name}:${String(price)}`;
  let text = priceTexts.get(key);
  if (text === undefined) {
    text = NumberTexts.priceFormat(price, {
      alwaysHideDecimals: price >= 100,
      hideDecimals: true,
      useSpacing: false,
    });
    priceTexts.set(key, text);
  }
  return text;
}

/** The stay marks of a day, as a list the styles pick words from: a one-day stay is both. */
function stayOf({ start, end, inside }: CalendarDayLook): string | undefined {
  const marks = [start && 'start', end && 'end', inside && 'inside'].filter(Boolean);
  return marks.length === 0 ? undefined : marks.join(' ');
}

/** The price's length for its shrinking rule; longer texts, which no rule covers, carry it inline. */
function priceGlyphs(text: string): { glyphs: number | undefined; style: CSSProperties | undefined } {
  if (text.length <= styledGlyphs) return { glyphs: text.length, style: undefined };
  return { glyphs: undefined, style: { '--calendar-price-glyphs': text.length } as CSSProperties };
}

/** One day of the focused month: its number, its price, the stay marks and "in" or "uit". */
function CalendarDayCellView({ day, look, showRing, isPeriodCalendar, reachable, onTap }: CalendarDayCellProps) {
  const { enabled, start, selected, price } = look;
  const shownPrice = price === undefined ? undefined : priceText(price);
  const priceSize = shownPrice === undefined ? undefined : priceGlyphs(shownPrice);
  const tap = enabled ? () => onTap(day) : undefined;
  const content = showRing ? (
    <CircularProgress size={15} thickness={(2 / 15) * 44} sx={{ color: Style.white }} />
  ) : (
    <>
      <span className="calendar-day__number">{day.day}</span>
      {shownPrice !== undefined && (
        <span
          data-testid="calendar-day-price"
          className="calendar-day__price"
          data-glyphs={priceSize?.glyphs}
          style={priceSize?.style}
        >
          {shownPrice}
        </span>
      )}
      {isPeriodCalendar && selected && (
        <span className="calendar-day__stay-word">{start ? S.current.in_ : S.current.out}</span>
      )}
    </>
  );
  // A plain element rather than the kit's ripple button: a month holds up to 42 of them, drawn
  // again on every page turn.
  return (
    <div
      role="button"
      className="calendar-day"
      aria-disabled={!enabled}
      tabIndex={enabled && reachable ? 0 : -1}
      data-day={CalendarDay.key(day)}
      data-selected={selected}
      data-stay={stayOf(look)}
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
    before.reachable === after.reachable &&
    before.onTap === after.onTap,
);

import Tooltip from '@mui/material/Tooltip';
import { memo, useEffect, useRef, useState, type TouchEvent } from 'react';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { blurFocusedField, useTapOnLift } from '@/presentation/core/components/buttons/useTapOnLift';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { TableCalendarStyle as Style } from './TableCalendarStyle';
import './CalendarNavigation.css';

export type CalendarNavigationProps = {
  readonly monthName: string;
  readonly year: number;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onBack: () => void;
  readonly onForward: () => void;
  readonly onMonthName: () => void;
  readonly onYear: () => void;
};

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A finger held this long shows the arrow's name, as the toolkit's tooltip does on a long press. */
const longPressMs = 800;
/** How long the name stays after that finger is lifted. */
const longPressShownMs = 1500;

type ArrowProps = { readonly forward: boolean; readonly shown: boolean; readonly onPressed: () => void };

/**
 * The arrow's name over it: on hover and keyboard focus as the toolkit's tooltip shows it, and on
 * a long press by a timer of our own. The toolkit's own touch handling writes the page body's
 * `user-select` on every press and lift, which makes the browser restyle the whole page twice
 * before a tap's click; the arrow's button takes no text selection anyway.
 */
function useLongPressName() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    open,
    onOpen: () => setOpen(true),
    onClose: () => setOpen(false),
    onTouchStart: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setOpen(true), longPressMs);
    },
    onTouchEnd: () => {
      clearTimeout(timer.current);
      if (open) timer.current = setTimeout(() => setOpen(false), longPressShownMs);
    },
  };
}

/**
 * A hidden arrow keeps its place, so the month and the year stay centred. Drawn again only when it
 * shows or hides: a page turn changes the month's name beside it. A plain button with the kit's
 * press shade, drawn as the kit's round icon button: the toolkit's ink built its ripple on the
 * finger's press and again on its lift, work and a frame of their own before every turn.
 */
const Arrow = memo(function Arrow({ forward, shown, onPressed }: ArrowProps) {
  const { open, onOpen, onClose, onTouchStart, onTouchEnd: nameOnTouchEnd } = useLongPressName();
  // A finger's tap turns at its lift; the button is not focused instead of the field it blurs, as
  // focusing lays out the page at once.
  const { onTouchEnd: turnOnTouchEnd, ...pressHandlers } = useTapOnLift(onPressed, { afterLift: blurFocusedField });
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    turnOnTouchEnd(event);
    nameOnTouchEnd();
  };
  const name = forward ? S.current.nextMonth : S.current.previousMonth;
  const button = (
    <button
      type="button"
      className={`calendar-navigation__arrow-button ${pressShade}`}
      disabled={!shown}
      {...(shown ? { ...pressHandlers, onTouchStart, onTouchEnd } : undefined)}
    >
      <span className="calendar-navigation__arrow-ring">
        <span className="calendar-navigation__arrow-icon">
          <KitIcon name={forward ? 'chevronForward' : 'chevronBack'} color={Style.arrow} />
        </span>
      </span>
    </button>
  );
  return (
    <span
      data-testid={forward ? 'calendar-next-month' : 'calendar-previous-month'}
      aria-hidden={!shown || undefined}
      className={shown ? 'calendar-navigation__arrow' : 'calendar-navigation__arrow calendar-navigation__arrow--hidden'}
    >
      <span className="calendar-navigation__arrow-square">
        {/*
          Around a hidden arrow too, asleep: showing the arrow then keeps its button, rather than
          building the button and the tooltip anew in the first turn's task.
        */}
        <Tooltip
          title={name}
          open={shown && open}
          onOpen={onOpen}
          onClose={onClose}
          disableHoverListener={!shown}
          disableFocusListener={!shown}
          disableTouchListener
        >
          {button}
        </Tooltip>
      </span>
    </span>
  );
});

/** The row above the month: back, the month's name and the year (each opening its picker), forward. */
export const CalendarNavigation = memo(function CalendarNavigation(props: CalendarNavigationProps) {
  const { monthName, year, canGoBack, canGoForward, onBack, onForward, onMonthName, onYear } = props;
  return (
    <div data-testid="calendar-navigation" className="calendar-navigation">
      <Arrow forward={false} shown={canGoBack} onPressed={onBack} />
      <span className="calendar-navigation__space" />
      <MervaloButton.secondary label={monthName} margin={noInsets} onPressed={onMonthName} />
      <MervaloButton.secondary label={String(year)} margin={noInsets} onPressed={onYear} />
      <span className="calendar-navigation__space" />
      <Arrow forward shown={canGoForward} onPressed={onForward} />
    </div>
  );
});

import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { CalendarDay } from '@/core/utils/CalendarDay';
import { NumberExtensions } from '@/core/utils/NumberExtensions';
import { S } from '@/generated/intl/S';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

/** How a day of the focused month looks and whether it reacts. */
export type CalendarDayLook = {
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
  readonly isLoading: boolean;
  readonly isPeriodCalendar: boolean;
  readonly onTap: (day: CalendarDay) => void;
};

const cornerRadius = (square: boolean) => (square ? 0 : Style.radius);

/** From 100 on a price is shown in whole euros; below that whole amounts drop their decimals. */
function priceText(price: number): string {
  return NumberExtensions.priceFormat(price, {
    alwaysHideDecimals: price >= 100,
    hideDecimals: true,
    useSpacing: false,
  });
}

function cellBox(look: CalendarDayLook): CSSProperties {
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
    borderTopLeftRadius: cornerRadius(inside || end),
    borderBottomLeftRadius: cornerRadius(inside || end),
    borderTopRightRadius: cornerRadius(inside || start),
    borderBottomRightRadius: cornerRadius(inside || start),
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
}

/** One day of the focused month: its number, its price, the stay marks and "in" or "uit". */
export function CalendarDayCell({ day, look, isLoading, isPeriodCalendar, onTap }: CalendarDayCellProps) {
  const textScale = useTextScale();
  const { enabled, start, end, inside, selected, price } = look;
  const numberColor = selected ? Style.white : enabled || inside ? Style.labelText : Style.disabledText;
  const reacts = enabled && !isLoading;
  const content =
    isLoading && start ? (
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
        {price !== undefined && (
          <span
            data-testid="calendar-day-price"
            style={{
              display: 'block',
              maxWidth: '100%',
              opacity: inside || end ? 0.4 : 1,
              fontFamily: robotoFontStack,
              fontSize: 12 * 0.8 * textScale,
              lineHeight: 1.4,
              fontWeight: start ? 700 : 400,
              color: selected ? Style.white : Style.priceText,
            }}
          >
            <ScaleDownBox enabled>{priceText(price)}</ScaleDownBox>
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
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-disabled={!reacts}
      tabIndex={reacts ? 0 : -1}
      disabled={!enabled}
      disableRipple={!reacts}
      data-day={CalendarDay.key(day)}
      data-selected={selected}
      data-stay={start ? 'start' : end ? 'end' : inside ? 'inside' : undefined}
      data-today={look.today || undefined}
      onClick={reacts ? () => onTap(day) : undefined}
      sx={{ ...cellBox(look), cursor: reacts ? 'pointer' : 'default' }}
    >
      {content}
    </ButtonBase>
  );
}

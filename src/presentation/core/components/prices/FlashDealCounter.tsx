/*
 * Draws a badge over a deal image with a bolt, an optional title and an optional live countdown.
 * The component keeps no time of its own: it hands the end date and the clock to CounterBuilder,
 * which calls the builder back with the remaining time already split. countdownText then turns
 * those parts into one line of text. Title and countdown are decided separately, so the bolt and
 * its container still show when either is missing.
 */
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ConfettiContainer } from '@/presentation/core/components/media/ConfettiContainer';
import { CounterBuilder } from './CounterBuilder';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import './FlashDealCounter.css';

export type FlashDealCounterProps = {
  readonly flashDeal: FlashDealDto;
  /** The device clock; tests pass their own. */
  readonly clock?: () => Date;
};

const badgePadding = EdgeInsets.all(12);
/**
 * Shared by both lines, so the countdown differs from the title in weight alone.
 */
const textSize = 14;
const titleStyle: TextStyle = { fontSize: textSize };
const countdownStyle: TextStyle = { fontSize: textSize, fontWeight: 700 };
/** The lightning bolt on the usual 24-unit icon grid. */
const boltPath =
  'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z';

/**
 * From one day on the seconds make way for the days, so the text keeps three parts: 1, '02', '03',
 * '04' gives "1d : 02u : 03m", while 0, '00', '00', '59' gives "00u : 00m : 59s". Days can be
 * negative after the end has passed; those take the hours form too, so no "-2d" appears.
 */
function countdownText(days: number, hours: string, minutes: string, seconds: string): string {
  return days < 1 ? `${hours}u : ${minutes}m : ${seconds}s` : `${days}d : ${hours}u : ${minutes}m`;
}

/** The flash-deal badge over the bottom-left corner of a deal image: a bolt, the title and the countdown. */
export function FlashDealCounter({ flashDeal, clock }: FlashDealCounterProps) {
  const { title, countDownDate } = flashDeal;
  return (
    <div data-testid="flash-deal-counter" className="flash-deal-counter">
      <ConfettiContainer
        padding={badgePadding}
        child={
          <div className="flash-deal-counter__row">
            <span className="flash-deal-counter__bolt">
              <svg
                viewBox="0 0 24 24"
                aria-hidden="true"
                focusable="false"
                fill={AppColors.white}
                className="flash-deal-counter__bolt-icon"
              >
                <path d={boltPath} />
              </svg>
            </span>
            <span aria-hidden="true" className="flash-deal-counter__gap" />
            <div className="flash-deal-counter__texts">
              {title && <TextSmall text={`${title}:`} isDense color={AppColors.white} style={titleStyle} />}
              {countDownDate && (
                <CounterBuilder
                  endDate={countDownDate}
                  clock={clock}
                  builder={(days, hours, minutes, seconds) => (
                    <span data-testid="flash-deal-countdown">
                      <TextSmall
                        text={countdownText(days, hours, minutes, seconds)}
                        isDense
                        color={AppColors.white}
                        style={countdownStyle}
                      />
                    </span>
                  )}
                />
              )}
            </div>
            <span aria-hidden="true" className="flash-deal-counter__gap flash-deal-counter__gap--end" />
          </div>
        }
      />
    </div>
  );
}

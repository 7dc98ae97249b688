/*
 * Shows the time left on a flash deal as three cells beside its heading, over a confetti
 * background. CounterBuilder works out the parts from the deal's end date and the clock, and calls
 * the builder with them; the builder only chooses which three to show. The days arrive as a number
 * and are turned into text here, while the other parts are passed on as they come.
 */
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { S } from '@/generated/intl/S';
import { ConfettiContainer } from '@/presentation/core/components/media/ConfettiContainer';
import { CounterBuilder } from '@/presentation/core/components/prices/CounterBuilder';
import { FlashDealTimerContainer } from './FlashDealTimers';
import { LightningIcon } from './LightningIcon';
import './FlashDeal.css';

export type FlashDealBannerProps = {
  /**
   * The title is optional: without one the caption is left out, otherwise it is shown with a colon
   * after it.
   */
  readonly flashDeal: FlashDealDto;
  /** The device clock; tests pass their own. */
  readonly clock?: () => Date;
};

/**
 * Created once for the module, so the container gets the same padding object at every render.
 */
const bannerPadding = EdgeInsets.all(12);

/** The orange countdown of a flash deal that is on sale. */
export function FlashDealBanner({ flashDeal, clock }: FlashDealBannerProps) {
  // The row keeps three cells by trading seconds for days. With 2 days left it shows days, hours
  // and minutes; once days drops to 0 it shows hours, minutes and seconds. A change to one branch
  // should keep the count the same in the other.
  return (
    <div className="flash-banner" data-testid="flash-deal-banner">
      <ConfettiContainer
        padding={bannerPadding}
        child={
          <div className="flash-banner__row">
            <div className="flash-banner__titles">
              <span className="flash-banner__heading">
                <LightningIcon size={30} />
                <span className="flash-banner__name">{S.current.flashDeal}</span>
              </span>
              {flashDeal.title === undefined ? null : (
                <span className="flash-banner__caption">{`${flashDeal.title}:`}</span>
              )}
            </div>
            <div className="flash-banner__cells">
              <CounterBuilder
                endDate={flashDeal.countDownDate}
                clock={clock}
                builder={(days, hours, minutes, seconds) =>
                  days >= 1 ? (
                    <>
                      <FlashDealTimerContainer value={String(days)} label={S.current.flashDealDays} />
                      <FlashDealTimerContainer value={hours} label={S.current.flashDealHours} />
                      <FlashDealTimerContainer value={minutes} label={S.current.flashDealMinutesShort} />
                    </>
                  ) : (
                    <>
                      <FlashDealTimerContainer value={hours} label={S.current.flashDealHours} />
                      <FlashDealTimerContainer value={minutes} label={S.current.flashDealMinutesShort} />
                      <FlashDealTimerContainer value={seconds} label={S.current.flashDealSecondsShort} />
                    </>
                  )
                }
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { flashCountdownParts, noCountdown, type FlashCountdownParts } from './flashCountdown';
import { FlashDealSheetTimerContainer } from './FlashDealTimers';
import { LightningIcon } from './LightningIcon';
import './FlashDeal.css';

export type FlashDealBottomSheetProps = {
  readonly deal: DealDetailsDto | undefined;
  /** The sign-up card under the countdown. */
  readonly newsletter: ReactNode;
  /** The device clock; tests pass their own. */
  readonly clock?: () => Date;
};

const tickMs = 1000;
// The picture's address is the app's, known only once it runs.
const confettiStyle = { backgroundImage: `url("${Assets.images.illuConfettiWhite.url}")` };
const systemClock = () => new Date();

/** Counts to the start from the clock at every tick, so a late tick never makes it drift. */
function useCountdown(countDownDate: Date | undefined, clock: () => Date): FlashCountdownParts {
  const partsNow = () =>
    countDownDate === undefined ? noCountdown : flashCountdownParts(countDownDate.getTime() - clock().getTime());
  const [parts, setParts] = useState(partsNow);
  const end = countDownDate?.getTime();
  useEffect(() => {
    if (end === undefined) return undefined;
    const timer = setInterval(() => setParts(flashCountdownParts(end - clock().getTime())), tickMs);
    return () => clearInterval(timer);
  }, [end, clock]);
  return parts;
}

/** The upper part of a flash deal's sheet: the countdown to its start and the sign-up card. */
export function FlashDealBottomSheet({ deal, newsletter, clock = systemClock }: FlashDealBottomSheetProps) {
  const flashDeal = deal?.flashDeal;
  const { days, hours, minutes, seconds } = useCountdown(flashDeal?.countDownDate, clock);
  return (
    <div className="flash-sheet" data-testid="flash-deal-sheet">
      <span aria-hidden="true" className="flash-sheet__confetti" style={confettiStyle} />
      <div className="flash-sheet__content">
        {/* The sheet's frame draws the close button over this corner. */}
        <div className="flash-sheet__close-row" />
        <div className="flash-sheet__title">
          <LightningIcon size={40} />
          <span>{S.current.flashDeal}</span>
        </div>
        <div className="flash-sheet__starts">{`${S.current.offerStartsInDueTime}:`}</div>
        {flashDeal === undefined ? null : (
          <div className="flash-sheet__cells">
            {days >= 1 ? <FlashDealSheetTimerContainer label={S.current.flashDealDays} value={String(days)} /> : null}
            <FlashDealSheetTimerContainer label={S.current.flashDealHours} value={hours} />
            <FlashDealSheetTimerContainer label={S.current.flashDealMinutes} value={minutes} />
            {days < 1 ? <FlashDealSheetTimerContainer label={S.current.flashDealSeconds} value={seconds} /> : null}
          </div>
        )}
        <div className="flash-sheet__line" />
        <div className="flash-sheet__card">{newsletter}</div>
      </div>
    </div>
  );
}

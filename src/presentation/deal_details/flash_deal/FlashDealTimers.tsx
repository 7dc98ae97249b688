import './FlashDeal.css';

export type FlashDealTimerProps = {
  readonly label: string;
  readonly value: string;
};

/** One part of the flash-deal sheet's countdown, in a box of its own size. */
export function FlashDealSheetTimerContainer({ label, value }: FlashDealTimerProps) {
  return (
    <div className="flash-timer flash-timer--sheet" data-testid="flash-sheet-cell">
      <span className="flash-timer__value">{value}</span>
      <span className="flash-timer__label">{label}</span>
    </div>
  );
}

/** One part of the flash-deal banner's countdown: a square as wide as its place. */
export function FlashDealTimerContainer({ label, value }: FlashDealTimerProps) {
  return (
    <div className="flash-timer flash-timer--banner" data-testid="flash-banner-cell">
      <span className="flash-timer__value">{value}</span>
      <span className="flash-timer__label">{label}</span>
    </div>
  );
}

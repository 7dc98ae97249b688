/*
 * Renders the price summary of the step from plain props and keeps no state. A missing moment
 * hides the whole block, and a missing quantity hides the cart line and blanks the total. Amounts
 * go through NumberTexts, and the day and time through the step's own text helpers.
 */
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { clockTime, fullDate } from './reserveInfoTexts';
import '../totals/Totals.css';

export type ReserveInfoTotalsProps = {
  /**
   * Decides more than its own line: without it the total is formatted as undefined, so totalPrice
   * is ignored, and the total loses its teal colour.
   */
  readonly quantity?: number;
  /**
   * Appears on the line beside the quantity, so it is not shown when quantity is missing.
   */
  readonly title: string;
  readonly subTotal?: number;
  readonly totalPrice?: number;
  /**
   * Given as a positive amount and negated for display: 5 reads as "€ -5,00" in Dutch. Both 0 and
   * undefined leave the line out.
   */
  readonly credit?: number;
  /** Without it the totals show nothing at all. */
  readonly reservationMoment?: Date;
};

/** The step's totals: the line, the credit taken off, the reserved day and time, and the total. */
export function ReserveInfoTotals({
  quantity,
  title,
  subTotal,
  totalPrice,
  credit,
  reservationMoment,
}: ReserveInfoTotalsProps) {
  // From here on the moment is known to be a Date, which the day and time lines below rely on.
  if (reservationMoment === undefined) return null;
  return (
    <div className="booking-totals" data-testid="reserve-info-totals">
      {quantity === undefined ? null : (
        <div className="booking-totals-line">
          <span className="booking-totals-quantity">{`${String(quantity)}x`}</span>
          <span className="booking-totals-title">{title}</span>
          <span>{NumberTexts.priceFormat(subTotal)}</span>
        </div>
      )}
      {credit !== undefined && credit > 0 ? (
        <div className="booking-totals-line booking-totals-line--spread" data-testid="totals-credit">
          <span>{S.current.checkoutCredit}</span>
          <span>{NumberTexts.priceFormat(-credit)}</span>
        </div>
      ) : null}
      <div className="booking-totals-box" data-testid="totals-info">
        <div className="booking-totals-box-line">
          <KitIcon name="calendarToday" size={14} color={AppColors.black87} />
          <span>{fullDate(reservationMoment)}</span>
        </div>
        <div className="booking-totals-box-line">
          <KitIcon name="accessTime" size={14} color={AppColors.black87} />
          <span>{clockTime(reservationMoment)}</span>
        </div>
      </div>
      <div className="booking-totals-line booking-totals-line--spread">
        <span className="booking-totals-total booking-totals-total--teal">{S.current.totalAmount}</span>
        <span
          className={`booking-totals-total${quantity === undefined ? '' : ' booking-totals-total--teal'}`}
          data-testid="totals-total"
        >
          {NumberTexts.priceFormat(quantity === undefined ? undefined : totalPrice)}
        </span>
      </div>
    </div>
  );
}

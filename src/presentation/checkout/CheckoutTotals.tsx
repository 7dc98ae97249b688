/*
 * Turns amounts the caller has already worked out into the lines that close the form, and keeps no
 * state of its own. The props decide which lines appear: the item line needs a quantity, the
 * credit line a total and a credit that are both above zero, and the booking lines at least one
 * message, while the amount to pay is drawn in every case. Prices go through one formatter, and
 * icons are looked up by code point.
 */
import { NumberTexts } from '@/core/text/NumberTexts';
import type { IconData, InfoMessage } from '@/domain/core/records/InfoMessage';
import { S } from '@/generated/intl/S';
import { KitIcon, type KitIconName } from '@/presentation/core/components/media/KitIcon';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './CheckoutView.css';

export type CheckoutTotalsProps = {
  /**
   * Undefined drops the item line and also makes the amount to pay format as an undefined price,
   * without the teal colour, even if a total is given.
   */
  readonly quantity?: number;
  readonly title: string;
  readonly dealItemTotal?: number;
  readonly totalAmount?: number;
  /**
   * Given as a positive number and negated for display, so 5 is formatted as -5. It is not
   * subtracted from the total here.
   */
  readonly credit?: number;
  readonly infoMessages: readonly InfoMessage[];
};

/** The icons of the booking lines, by the code points the availability gives them. */
const iconsByCodePoint: ReadonlyMap<number, KitIconName> = new Map([
  [0xe935, 'calendarToday'],
  [0xe192, 'accessTime'],
  [0xe53a, 'hotelOutlined'],
]);

function InfoIcon({ icon, color }: { readonly icon: IconData | undefined; readonly color: string }) {
  // A missing icon and a code point outside the map both end as undefined, and both get the empty
  // span.
  const name = icon === undefined ? undefined : iconsByCodePoint.get(icon.codePoint);
  return name ? <KitIcon name={name} size={14} color={color} /> : <span className="checkout-totals-info-icon" />;
}

const infoGrey = '#6C757D';

/** The totals at the end of the form: the items, the credit, the booking lines and the amount to pay. */
export function CheckoutTotals({
  quantity,
  title,
  dealItemTotal,
  totalAmount,
  credit,
  infoMessages,
}: CheckoutTotalsProps) {
  const shownCredit = credit ?? 0;
  // One colour serves all messages: a single one without success turns every line and icon grey.
  // An empty list counts as all successful, but then no line is drawn.
  const infoColor = infoMessages.every((info) => info.isSuccess) ? AppColors.black87 : infoGrey;
  return (
    <div className="checkout-totals" data-testid="checkout-totals">
      {quantity === undefined ? null : (
        <div className="checkout-totals-line">
          <span className="checkout-totals-quantity">{`${quantity}x`}</span>
          <span className="checkout-totals-title">
            <TextDefault text={title} isDense />
          </span>
          <TextDefault text={NumberTexts.priceFormat(dealItemTotal)} isDense />
        </div>
      )}
      {totalAmount !== undefined && totalAmount > 0 && shownCredit > 0 ? (
        <div className="checkout-totals-line checkout-totals-line--spread">
          <TextDefault text={S.current.checkoutCredit} isDense />
          <TextDefault text={NumberTexts.priceFormat(-shownCredit)} isDense />
        </div>
      ) : null}
      {infoMessages.length > 0 ? (
        <div className="checkout-totals-info" data-testid="checkout-info-messages">
          {infoMessages.map((info, index) => (
            <div className="checkout-totals-info-line" key={index}>
              <InfoIcon icon={info.icon} color={infoColor} />
              <span className="checkout-totals-info-text" style={{ color: infoColor }}>
                {info.message}
              </span>
            </div>
          ))}
        </div>
      ) : null}
      <div className="checkout-totals-line checkout-totals-line--spread">
        <TextSubHeader text={S.current.totalAmount} fontWeight={500} color={AppColors.teal} isDense />
        <span data-testid="checkout-total">
          <TextSubHeader
            text={quantity === undefined ? NumberTexts.priceFormat(undefined) : NumberTexts.priceFormat(totalAmount)}
            fontWeight={500}
            color={quantity === undefined ? undefined : AppColors.teal}
            isDense
          />
        </span>
      </div>
    </div>
  );
}

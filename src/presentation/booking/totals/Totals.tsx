import { DateFormats } from '@/core/dates/DateFormats';
import { NumberTexts } from '@/core/text/NumberTexts';
import type { IconData, InfoMessage } from '@/domain/core/records/InfoMessage';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import type { CartDto } from '@/dtos/cart/CartDto';
import { S } from '@/generated/intl/S';
import { KitIcon, type KitIconName } from '@/presentation/core/components/media/KitIcon';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { PersonalInfoIcon } from '../personal_info/PersonalInfoIcons';
import './Totals.css';

export type TotalsProps = {
  readonly cart: CartDto | undefined;
  /** The booking notes the step was given; when given they take the place of the cart's date and time. */
  readonly infoMessages?: readonly InfoMessage[];
};

/** The glyphs of the booking box: the kit's, and the outlined person of the persons' note. */
export type TotalsIcon = KitIconName | 'personOutlined';

/** One line of the booking box: its icon and text. */
export type TotalsInfoLine = { readonly icon: TotalsIcon | undefined; readonly text: string };

const datePattern = 'EEEE, d LLLL y';

/** The icons of the booking notes, by the code points the checkout gives them. */
const iconsByCodePoint: ReadonlyMap<number, TotalsIcon> = new Map([
  [0xe935, 'calendarToday'],
  [0xe192, 'accessTime'],
  [0xe53a, 'hotelOutlined'],
  [0xe7ff, 'personOutlined'],
]);

const iconSize = 14;

const iconOf = (icon: IconData | undefined): TotalsIcon | undefined =>
  icon === undefined ? undefined : iconsByCodePoint.get(icon.codePoint);

/**
 * The booking box's lines: the notes when a list was given, else the cart's day (the
 * reservation's, else the option's) and, unless it starts at midnight, its time.
 */
export function totalsInfoLines(cart: CartDto | undefined, infoMessages?: readonly InfoMessage[]): TotalsInfoLine[] {
  if (infoMessages !== undefined) return infoMessages.map((info) => ({ icon: iconOf(info.icon), text: info.message }));
  const date = cart?.reservation?.dateTime ?? cart?.optionDate;
  if (date === undefined) return [];
  const lines: TotalsInfoLine[] = [{ icon: 'calendarToday', text: DateFormats.format(date, datePattern) }];
  if (date.getHours() !== 0 || date.getMinutes() !== 0) {
    lines.push({ icon: 'accessTime', text: SelectedTime.toText(SelectedTime.create(date, cart?.optionEndDate)) });
  }
  return lines;
}

function LineIcon({ icon }: { readonly icon: TotalsIcon | undefined }) {
  if (icon === undefined) return <span className="booking-totals-box-icon" />;
  if (icon === 'personOutlined') return <PersonalInfoIcon glyph="person" size={iconSize} color={AppColors.black87} />;
  return <KitIcon name={icon} size={iconSize} color={AppColors.black87} />;
}

function Box({ lines }: { readonly lines: readonly TotalsInfoLine[] }) {
  return (
    <div className="booking-totals-box" data-testid="totals-info">
      {lines.map((line, index) => (
        <div className="booking-totals-box-line" key={index}>
          <LineIcon icon={line.icon} />
          <span>{line.text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * What the booking comes to, from the cart: the line with its amount, the credit taken off, the
 * option, the booking's day and time (or the step's notes) and the total. The other costs of the
 * cart are in that total and not shown apart.
 */
export function Totals({ cart, infoMessages }: TotalsProps) {
  const quantity = cart?.quantity;
  const credit = cart?.credit ?? 0;
  const lines = totalsInfoLines(cart, infoMessages);
  const total = cart?.totalPrice;
  const totalText =
    quantity === undefined
      ? NumberTexts.priceFormat(undefined)
      : total === 0
        ? S.current.free
        : NumberTexts.priceFormat(total);
  const totalClass = `booking-totals-total${quantity === undefined ? '' : ' booking-totals-total--teal'}`;
  return (
    <div className="booking-totals" data-testid="totals">
      {quantity === undefined ? null : (
        <div className="booking-totals-line">
          <span className="booking-totals-quantity">{`${String(quantity)}x`}</span>
          <span className="booking-totals-title">{cart?.title ?? S.current.number}</span>
          <span>{NumberTexts.priceFormat(cart?.subTotal)}</span>
        </div>
      )}
      {credit > 0 ? (
        <div className="booking-totals-line booking-totals-line--spread" data-testid="totals-credit">
          <span>{S.current.checkoutCredit}</span>
          <span>{NumberTexts.priceFormat(-credit)}</span>
        </div>
      ) : null}
      {cart?.optionTitle === undefined ? null : (
        <div className="booking-totals-box" data-testid="totals-option">
          {cart.optionTitle}
        </div>
      )}
      {lines.length > 0 ? <Box lines={lines} /> : null}
      <div className="booking-totals-line booking-totals-line--spread">
        <span className="booking-totals-total booking-totals-total--teal">{S.current.totalAmount}</span>
        <span className={totalClass} data-testid="totals-total">
          {totalText}
        </span>
      </div>
    </div>
  );
}

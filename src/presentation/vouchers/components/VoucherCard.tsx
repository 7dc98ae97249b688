/*
 * Draws one order as a picture with a panel over it, holding the title, the information lines and,
 * when the order has actions, a bar at the bottom. The panel is laid out first, then measured, and
 * its size is turned into the ticket outline that clips it. Line choice, disc values and the
 * outline's shape come from voucherRules, so this component only places them. Taps are taken by a
 * separate button drawn last in the frame, and the forwarded ref points at the outermost element.
 */
import { forwardRef, useRef } from 'react';
import { ImageUri } from '@/core/media/ImageUri';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { ActionsDto } from '@/dtos/order/ActionsDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { MeasureSize, type MeasuredSize } from '@/presentation/core/components/layout/MeasureSize';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { VoucherIcon } from './VoucherIcon';
import { VoucherBrokenLabel, VouchersReserveLabel } from './VoucherLabels';
import { hasTitleGap, listedLines, quantityDiscs, ticketPath } from './voucherRules';
import './VoucherCard.css';

export type VoucherCardProps = {
  readonly order: OrderDto;
  readonly showReserveLabel: boolean;
  /** Without it the card does not react to taps. */
  readonly onTap?: () => void;
};

/** The picture asked for a card: cropped to the card's shape by the image service. */
const pictureOf = (image: string) => ImageUri.parseToImageUrl(image, { fit: 'crop' });

/** One order as a ticket: its picture with a translucent, notched panel over the lower part. */
export const VoucherCard = forwardRef<HTMLDivElement, VoucherCardProps>(function VoucherCard(
  { order, showReserveLabel, onTap },
  ref,
) {
  // Used only to decide whether a gap follows the title; the outline depends on the panel's own
  // size instead.
  const { width: windowWidth } = useScreenSize();
  // The outline follows the panel's measured size straight on its element: as state, every card
  // was drawn a second time once its panel had been laid out.
  const panel = useRef<HTMLDivElement>(null);
  // Runs on each reported size, because path() takes absolute pixels and does not stretch with the
  // element: an outline made for a height of 120 would cut off a panel grown to 150. The ref is
  // empty while the panel is not mounted, and the write is then skipped.
  const cutToTicket = ({ width, height }: MeasuredSize) => {
    panel.current?.style.setProperty('clip-path', `path('${ticketPath(width, height)}')`);
  };
  // Missing actions count as none. An expired order with at least one action still gets the bar,
  // with the expired text in place of the arrow.
  const hasBar = order.actions !== undefined && ActionsDto.numberOfActions(order.actions) >= 1;
  // Each value becomes a disc of its own, so 2 reads "2x". The discs sit beside the measured
  // panel, not inside it, which keeps the ticket outline from clipping them.
  const discs = quantityDiscs(order.informationList);
  // A broken order shows its own label even if a reservation is also due, so at most one label
  // appears. Null leaves out the label's wrapper as well.
  const label = order.status === 'Broken' ? <VoucherBrokenLabel /> : showReserveLabel ? <VouchersReserveLabel /> : null;

  return (
    <div ref={ref} className="voucher-card" data-testid="voucher-card" data-order-id={order.id}>
      <div className="voucher-card__frame">
        {order.image === undefined ? (
          <img
            className="voucher-card__picture"
            src={Assets.images.notFoundBigGray.url}
            alt=""
            width={300}
            height={300}
          />
        ) : (
          <img className="voucher-card__picture" src={pictureOf(order.image)} alt="" loading="lazy" decoding="async" />
        )}
        {label && <div className="voucher-card__label">{label}</div>}
        <div className="voucher-card__panel-place">
          <MeasureSize onChange={cutToTicket}>
            <div ref={panel} className="voucher-card__panel">
              {order.title !== undefined && <div className="voucher-card__title">{order.title}</div>}
              {hasTitleGap(windowWidth) && <div className="voucher-card__title-gap" />}
              {listedLines(order.informationList).map((line, index) => (
                <div key={index} className="voucher-card__line">
                  {line}
                </div>
              ))}
              {hasBar && (
                <div className="voucher-card__bar">
                  {order.isExpired ? (
                    <span className="voucher-card__expired">{S.current.expired}</span>
                  ) : (
                    <VoucherIcon name="keyboardArrowDown" color="#FFFFFF" />
                  )}
                </div>
              )}
            </div>
          </MeasureSize>
          {discs.map((value, index) => (
            <div key={index} className="voucher-card__disc" data-testid="quantity-disc">
              {value}x
            </div>
          ))}
        </div>
        {onTap && (
          <button
            type="button"
            className={`voucher-card__surface ${pressShade}`}
            onClick={onTap}
            aria-label={order.title ?? S.current.actions}
          />
        )}
      </div>
    </div>
  );
});

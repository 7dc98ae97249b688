import ButtonBase from '@mui/material/ButtonBase';
import { forwardRef, useState } from 'react';
import { ImageUri } from '@/core/media/ImageUri';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { ActionsDto } from '@/dtos/order/ActionsDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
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
  const { width: windowWidth } = useScreenSize();
  const [panel, setPanel] = useState<MeasuredSize | undefined>(undefined);
  const hasBar = order.actions !== undefined && ActionsDto.numberOfActions(order.actions) >= 1;
  const discs = quantityDiscs(order.informationList);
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
          <MeasureSize onChange={setPanel}>
            <div
              className="voucher-card__panel"
              style={panel ? { clipPath: `path('${ticketPath(panel.width, panel.height)}')` } : undefined}
            >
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
          <ButtonBase className="voucher-card__surface" onClick={onTap} aria-label={order.title ?? S.current.actions} />
        )}
      </div>
    </div>
  );
});

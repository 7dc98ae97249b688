import { S } from '@/generated/intl/S';
import { VoucherIcon } from './VoucherIcon';
import './VoucherLabels.css';

type LabelProps = { readonly text: string; readonly look: 'broken' | 'reserve'; readonly centred?: boolean };

/**
 * The text and its info icon in one box. A text that fits keeps its own width with the icon right
 * after it; a longer one takes the width beside the icon and wraps, which the flex row does itself.
 */
function VoucherLabel({ text, look, centred = false }: LabelProps) {
  return (
    <div className={`voucher-label voucher-label--${look}${centred ? ' voucher-label--centred' : ''}`}>
      <span className="voucher-label__text">{text}</span>
      <span className="voucher-label__icon">
        <VoucherIcon name="infoOutline" size={17} />
      </span>
    </div>
  );
}

export function VoucherBrokenLabel() {
  return <VoucherLabel look="broken" text={S.current.unfortunatelySomethingWentWrongPleaseContactCustomerService} />;
}

export type VouchersReserveLabelProps = { readonly alignment?: 'start' | 'center' };

export function VouchersReserveLabel({ alignment = 'start' }: VouchersReserveLabelProps) {
  return <VoucherLabel look="reserve" text={S.current.youMustReserveBeforeVisiting} centred={alignment === 'center'} />;
}

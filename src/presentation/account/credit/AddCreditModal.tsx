import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { DiscountWidget } from './DiscountWidget';
import './AddCreditModal.css';

export type AddCreditModalProps = {
  readonly discountCode?: string | undefined;
};

const sidePadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The sheet that redeems a discount code, at the foot of the screen; a tap above it closes it. */
export function AddCreditModal({ discountCode }: AddCreditModalProps) {
  const closer = useRouteCloser();
  return (
    <div className="add-credit-modal">
      <div className="add-credit-modal__above" data-testid="add-credit-modal-above" onClick={() => closer.close()} />
      <OverlayModal
        isScrollable
        canPop={false}
        extraPadding={sidePadding}
        body={<DiscountWidget discountCode={discountCode} />}
      />
    </div>
  );
}

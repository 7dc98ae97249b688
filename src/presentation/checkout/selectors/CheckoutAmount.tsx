import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { ErrorMessageContainer } from '@/presentation/checkout/components/MessageContainer';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import './selectors.css';

export type CheckoutAmountProps = {
  readonly quantity: number;
  /** The unit price the total multiplies. */
  readonly price?: number;
  readonly minQuantity: number;
  readonly maxQuantity?: number;
  readonly onChanged: (quantity: number) => void;
  readonly title: string;
};

/** What the stepper's buttons do at a quantity: whether minus and plus react, and whether plus looks active. */
export function stepperState(options: {
  readonly quantity: number;
  readonly minQuantity: number;
  readonly maxQuantity?: number;
  readonly showMaxMessage: boolean;
}): { readonly minus: boolean; readonly plusActive: boolean; readonly plusTappable: boolean } {
  const { quantity, minQuantity, maxQuantity, showMaxMessage } = options;
  return {
    minus: minQuantity < quantity,
    plusActive: maxQuantity === undefined || quantity < maxQuantity,
    plusTappable: !showMaxMessage && !(maxQuantity !== undefined && maxQuantity < quantity),
  };
}

function MinusIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 13H5v-2h14v2z" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

type StepButtonProps = {
  readonly className: string;
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly icon: ReactNode;
};

// A plain button with a press shade of its sheet, drawn again only when it turns active or
// inactive: a material button's ink is made and styled on every press, in the frame that should
// only draw the new count.
const StepButton = memo(function StepButton({ className, label, disabled, onClick, icon }: StepButtonProps) {
  return (
    <button type="button" className={className} aria-label={label} disabled={disabled} onClick={onClick}>
      {icon}
    </button>
  );
});
const minusIcon = <MinusIcon />;
const plusIcon = <PlusIcon />;
const noMessages: readonly string[] = [];

/**
 * The quantity stepper. At the maximum the plus opens the message of the most vouchers once and
 * stays inert until a minus closes it.
 */
export function CheckoutAmount({ quantity, price, minQuantity, maxQuantity, onChanged, title }: CheckoutAmountProps) {
  const [showMaxMessage, setShowMaxMessage] = useState(false);
  const { minus, plusActive, plusTappable } = stepperState({ quantity, minQuantity, maxQuantity, showMaxMessage });
  // The taps read the count drawn last, so their handlers stay the same from one count to the next.
  const latest = useRef({ quantity, maxQuantity, onChanged });
  useLayoutEffect(() => {
    latest.current = { quantity, maxQuantity, onChanged };
  });
  const lower = useCallback(() => {
    setShowMaxMessage(false);
    latest.current.onChanged(latest.current.quantity - 1);
  }, []);
  const raise = useCallback(() => {
    const { quantity: shown, maxQuantity: most, onChanged: change } = latest.current;
    if (most !== undefined && shown >= most) {
      setShowMaxMessage(true);
      return;
    }
    setShowMaxMessage(false);
    change(shown + 1);
  }, []);
  return (
    <div data-testid="checkout-amount">
      <div className="checkout-amount-gap-top" />
      <TextSubHeader text={title} fontWeight={600} />
      {maxQuantity === undefined ? null : (
        <ErrorMessageContainer messages={showMaxMessage ? [S.current.amountInfo(maxQuantity)] : noMessages} />
      )}
      <div className="checkout-amount-row">
        <div className="checkout-amount-quantity" data-testid="checkout-amount-quantity">
          <ScaleDownBox enabled>{String(quantity)}</ScaleDownBox>
        </div>
        <div className="checkout-amount-price">
          <TextDefault text={`x ${NumberTexts.priceFormat(price)}`} isDense />
        </div>
        <StepButton
          className={`checkout-amount-step ${pressShade} checkout-amount-step--minus${minus ? '' : ' checkout-amount-step--inactive'}`}
          label="-"
          disabled={!minus}
          onClick={lower}
          icon={minusIcon}
        />
        <StepButton
          className={`checkout-amount-step ${pressShade} checkout-amount-step--plus${plusActive ? '' : ' checkout-amount-step--inactive'}`}
          label="+"
          disabled={!plusTappable}
          onClick={raise}
          icon={plusIcon}
        />
      </div>
      <div className="checkout-amount-gap-bottom" />
    </div>
  );
}

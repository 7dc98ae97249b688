import { useState } from 'react';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';

export type CheckoutBottomWidgetProps = { readonly onNextStep: () => void };

const choiceChanged = (before: CheckoutState, after: CheckoutState): boolean =>
  before.selectedDealItem !== after.selectedDealItem ||
  before.selectedDealItemOption !== after.selectedDealItemOption ||
  before.selectedQuantity !== after.selectedQuantity;

/**
 * The bar under the form: the total of the last chosen item, option and quantity, and the button
 * to the next step, inactive while the cart or the form is loading or the form's last call failed.
 */
export function CheckoutBottomWidget({ onNextStep }: CheckoutBottomWidgetProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const [chosen, setChosen] = useState(() => checkoutBloc.state);
  useListener(checkoutBloc, choiceChanged, (state) => setChosen(state));
  const busy = useHolderState(checkoutBloc, (state) => state.isLoading || state.apiFailure !== undefined);
  const cartLoading = useHolderState(useCartBloc(), (state) => state.isLoading);
  return (
    <TotalsBottomWidget
      totalAmount={CheckoutState.totalAmount(chosen)}
      buttonLabel={S.current.nextStep}
      onPressed={busy || cartLoading ? undefined : onNextStep}
    />
  );
}

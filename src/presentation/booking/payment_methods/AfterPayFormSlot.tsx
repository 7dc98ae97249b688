import { AfterPayForm } from './AfterPayForm';
import type { PaymentFormKey } from './PaymentFormKey';

export type AfterPayFormSlotProps = { readonly formKey: PaymentFormKey };

/**
 * Where the AfterPay row's buyer form goes: the row opens and closes around it like the other
 * forms, and the screen resets and checks it through its key once the form takes it.
 */
export function AfterPayFormSlot({ formKey }: AfterPayFormSlotProps) {
  return (
    <div className="payment-afterpay-slot" data-testid="afterpay-form">
      <AfterPayForm formKey={formKey} />
    </div>
  );
}

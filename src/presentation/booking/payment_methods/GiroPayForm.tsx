/*
 * Shows the bank code field for giropay and sends each change of its text to the cart as the
 * issuer. The cart supplies the starting text and decides when errors may show; after that the
 * field keeps its own text.
 */
import { useLayoutEffect, useState } from 'react';
import { CartEvent } from '@/application/cart/CartEvent';
import { useHolderState } from '@/core/state/hooks';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { S } from '@/generated/intl/S';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import type { PaymentFormKey } from './PaymentFormKey';
import { requiredText } from './paymentTexts';

export type GiroPayFormProps = { readonly formKey: PaymentFormKey };

const nothing = (): void => undefined;

/** The giropay row's bank code: every change of the text becomes the cart's issuer. */
export function GiroPayForm({ formKey }: GiroPayFormProps) {
  const cartBloc = useCartBloc();
  const showErrors = useHolderState(cartBloc, (state) => state.showErrorMessages);
  // Taken once: later changes of the cart's issuer leave the typed text alone.
  const [initialText] = useState(() => {
    // The issuer is one field of the cart for whichever method is selected, so its value is used
    // only when that method is giropay; otherwise the field starts empty.
    const { selectedPaymentMethod, issuer } = cartBloc.state;
    const giropay = selectedPaymentMethod && PaymentMethodDto.paymentMethod(selectedPaymentMethod) === 'giropay';
    return giropay ? (issuer ?? '') : '';
  });
  // Attached in a layout effect, so the key has its handlers before the browser paints. Both do
  // nothing here.
  useLayoutEffect(() => formKey.attach({ validate: nothing, reset: nothing }), [formKey]);
  // An empty code gives a message only once the cart asks for errors to be shown.
  const required = (text: string): string | null =>
    showErrors && text === '' ? requiredText(S.current.giroPayLabel) : null;
  return (
    <KitForm autovalidate>
      <div className="payment-giropay">
        <p className="payment-giropay-info">{S.current.giroPayInfo}</p>
        <AppFormField
          labelText={S.current.giroPayLabel}
          hintText={S.current.giroPayHint}
          initialValue={initialText}
          validator={required}
          onChanged={(text) => void cartBloc.add(CartEvent.issuerChanged(text))}
        />
      </div>
    </KitForm>
  );
}

import { memo, useLayoutEffect, useState } from 'react';
import { CartEvent } from '@/application/cart/CartEvent';
import type { CartState } from '@/application/cart/CartState';
import { useHolderState } from '@/core/state/hooks';
import type { IssuerDto } from '@/dtos/cart/IssuerDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { S } from '@/generated/intl/S';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { PaymentFormKey } from './PaymentFormKey';
import { PaymentIcon } from './PaymentIcons';

export type IssuersDropdownProps = {
  readonly issuers: readonly IssuerDto[];
  readonly formKey: PaymentFormKey;
};

/**
 * The bank list's entries, name to code, in the banks' order; a bank without a name is "-". A
 * second bank of one name keeps the first one's place and takes its code.
 */
export function issuerEntries(issuers: readonly IssuerDto[]): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const bank of issuers) entries.set(bank.title ?? '-', bank.issuer ?? '');
  return entries;
}

const nothing = (): void => undefined;

/** What the cart's issuer is while another method is chosen: that method's, not a bank. */
const anotherMethods = Symbol('another method');

/** The chosen bank while iDEAL is the cart's method. */
function idealIssuer(state: CartState): string | undefined | typeof anotherMethods {
  const method = state.selectedPaymentMethod;
  return method !== undefined && PaymentMethodDto.paymentMethod(method) === 'ideal' ? state.issuer : anotherMethods;
}

type BankListProps = {
  readonly issuers: readonly IssuerDto[];
  readonly issuer: string | undefined;
  readonly showErrors: boolean;
};

/** The list itself, drawn again only for another bank or another state of the messages. */
const BankList = memo(function BankList({ issuers, issuer, showErrors }: BankListProps) {
  const cartBloc = useCartBloc();
  const required = (value: string | null): string | null =>
    showErrors && (value === null || value === '') ? S.current.selectBank : null;
  const chosen = issuer !== undefined && issuer !== '';
  return (
    <KitForm autovalidate>
      <div className="payment-issuers">
        <span className="payment-issuers-icon" data-testid="issuers-state" data-chosen={chosen}>
          <PaymentIcon glyph={chosen ? 'check' : 'moreHoriz'} size={24} color={chosen ? AppColors.teal : '#6C757D'} />
        </span>
        <div className="payment-issuers-field">
          <MervaloDropdown
            items={issuerEntries(issuers)}
            value={issuer}
            hint={S.current.selectBank}
            validator={required}
            onChanged={(value) => void cartBloc.add(CartEvent.issuerChanged(value))}
          />
        </div>
      </div>
    </KitForm>
  );
});

/** The iDEAL row's bank list: the chosen bank becomes the cart's issuer. */
export function IssuersDropdown({ issuers, formKey }: IssuersDropdownProps) {
  const cartBloc = useCartBloc();
  // While another method is chosen the list keeps the bank it showed, closed or closing, and is
  // not drawn again on every tap of another row: the cart's issuer is then that method's own.
  const picked = useHolderState(cartBloc, idealIssuer);
  const [issuer, setIssuer] = useState(picked === anotherMethods ? undefined : picked);
  if (picked !== anotherMethods && picked !== issuer) setIssuer(picked);
  const showErrors = useHolderState(cartBloc, (state) => state.showErrorMessages);
  // Always checked: the message itself waits for the cart to show its errors.
  useLayoutEffect(() => formKey.attach({ validate: nothing, reset: nothing }), [formKey]);
  return <BankList issuers={issuers} issuer={issuer} showErrors={showErrors} />;
}

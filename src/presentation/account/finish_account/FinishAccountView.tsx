/*
 * Asks for just the account data that is still missing and saves it. The account holder supplies
 * the stored record and the missing keys, which decide the fields drawn, while what the user
 * enters goes to a separate editing holder. Street and city text is shared between the fields and
 * the postcode lookup. The save button and the form share one form key, through which the drawn
 * fields are validated together.
 */
import { useState } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { RequiredInformationDto } from '@/dtos/account/RequiredInformationDto';
import { S } from '@/generated/intl/S';
import {
  AccountFields,
  type AccountFieldName,
  type AccountFieldsProps,
} from '@/presentation/account/form/AccountFields';
import { AccountForm } from '@/presentation/account/form/AccountForm';
import { AccountFormKey } from '@/presentation/account/form/AccountFormKey';
import { AccountFormLoading } from '@/presentation/account/form/AccountFormLoading';
import { AccountValidators } from '@/presentation/account/form/accountValidators';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { usePostcodeBloc } from '@/presentation/account/form/usePostcodeBloc';
import { usePostcodeLookup } from '@/presentation/account/form/usePostcodeLookup';
import { useSaveAccount } from '@/presentation/account/form/useSaveSequence';
import { useAddressForm } from '@/presentation/account/profile/useAddressForm';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { Message } from '@/presentation/core/components/feedback/Message';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import './FinishAccountView.css';

/**
 * Each field passes its own label when it runs its check, so one function serves them all.
 */
const required = AccountValidators.requiredValidator;

/** A lookup needs a postcode and a house number above 0; anything else would only be refused. */
const lookupGuard = (postcode: string | undefined, houseNumber: number | undefined): boolean =>
  postcode !== undefined && postcode !== '' && houseNumber !== undefined && houseNumber > 0;

/**
 * The middle name has no check: it appears beside a missing last name but may stay empty without
 * holding up the save. A field that isn't drawn is never mounted and so adds no check to the form
 * key.
 */
const checks: AccountFieldsProps['checks'] = {
  firstname: required,
  lastname: required,
  postcode: required,
  housenumber: required,
  street: required,
  city: required,
  phone: required,
};

/**
 * Which of the missing keys asks for each field; none for the e-mail address, which is never
 * missing. The middle name goes with the last name: an account without a last name is asked its
 * middle name too.
 */
const asked: Readonly<Record<AccountFieldName, Exclude<keyof RequiredInformationDto, 'keys'> | null>> = {
  email: null,
  firstname: 'firstName',
  middlename: 'lastName',
  lastname: 'lastName',
  gender: 'gender',
  country: 'country',
  postcode: 'postalcode',
  housenumber: 'housenumber',
  street: 'street',
  city: 'city',
  phone: 'phone',
  birthday: 'birthday',
};

/** Only the account fields the backend still misses, and the save button. */
export function FinishAccountView() {
  const accountCubit = useAccountCubit();
  const cubit = useEditAccountCubit();
  const postcodeBloc = usePostcodeBloc();
  const stored = useHolderState(accountCubit, (state) => state.accountInformation);
  // Undefined stands for no outcome yet or a failed one, which differs from an empty list, where
  // nothing is missing.
  const keys = useHolderState(accountCubit, (state) => {
    const outcome = state.accountRequiredInformationOrFailure;
    return outcome?.isRight ? outcome.value : undefined;
  });
  const state = useHolderState(cubit);
  // Created once per mounted view. A new key on each render would part the save from the form and
  // the checks registered with the earlier key.
  const [formKey] = useState(() => new AccountFormKey());
  // The generation serves as the form's React key, so a change in it remounts the fields. They
  // need that to take up a new start record, because a text field reads its initial value only
  // when it mounts.
  const { startCountry, street, city, startRecord, generation } = useAddressForm(cubit, accountCubit);
  // Gets the same street and city controllers as the fields, so an address it finds shows up in
  // them directly.
  const lookUp = usePostcodeLookup({
    postcodeBloc,
    editAccountCubit: cubit,
    startCountry,
    street,
    city,
    guard: lookupGuard,
  });
  // During initialising the form is given no key, so this one holds no form and its validation
  // returns false.
  const save = useSaveAccount(cubit, formKey);

  const missing = RequiredInformationDto.of(keys);
  const show = state.showErrorMessages;
  // Follows the stored record, so without one the street and city can be edited.
  const addressReadOnly = stored?.country === 'NL';

  return (
    <AccountFormLoading isInitializing={state.isInitializing}>
      <AccountForm key={generation} formKey={state.isInitializing ? null : formKey} showErrorMessages={show}>
        <div className="finish-account-view">
          <Message.warning text={S.current.finishAccountText} />
          <AccountFields
            cubit={cubit}
            shown={(field) => {
              // Null rules the e-mail field out before any lookup, even when 'Email' is among the
              // keys. For 'Lastname', both the last and the middle name resolve to the same entry
              // and are drawn.
              const key = asked[field];
              return key !== null && missing[key];
            }}
            checks={checks}
            showErrorMessages={show}
            startRecord={startRecord}
            country={state.accountInformation ? state.accountInformation.country : stored?.country}
            street={street}
            city={city}
            addressReadOnly={addressReadOnly}
            lookUp={lookUp}
            birthday={{ day: state.selectedDay, month: state.selectedMonth, year: state.selectedYear }}
          />
          <MervaloButton.pink
            label={S.current.save}
            isLoading={state.isLoading}
            showArrow={!state.isLoading}
            margin={EdgeInsets.zero}
            onPressed={save}
          />
        </div>
      </AccountForm>
    </AccountFormLoading>
  );
}

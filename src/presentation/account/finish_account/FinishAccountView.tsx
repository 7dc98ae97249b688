import { useState } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { RequiredInformationDto } from '@/dtos/account/RequiredInformationDto';
import { S } from '@/generated/intl/S';
import { AccountForm } from '@/presentation/account/form/AccountForm';
import { AccountFormKey } from '@/presentation/account/form/AccountFormKey';
import { AccountFormLoading } from '@/presentation/account/form/AccountFormLoading';
import { AccountTextField } from '@/presentation/account/form/AccountTextField';
import { AccountValidators } from '@/presentation/account/form/accountValidators';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { updateAccountInformation } from '@/presentation/account/form/updateAccountInformation';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { usePostcodeBloc } from '@/presentation/account/form/usePostcodeBloc';
import { usePostcodeLookup } from '@/presentation/account/form/usePostcodeLookup';
import { useSaveSequence } from '@/presentation/account/form/useSaveSequence';
import { useAddressForm } from '@/presentation/account/profile/useAddressForm';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { Message } from '@/presentation/core/components/feedback/Message';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import './FinishAccountView.css';

const required = AccountValidators.requiredValidator;

/** A lookup needs a postcode and a house number above 0; anything else would only be refused. */
const lookupGuard = (postcode: string | undefined, houseNumber: number | undefined): boolean =>
  postcode !== undefined && postcode !== '' && houseNumber !== undefined && houseNumber > 0;

type TextField = 'firstname' | 'middlename' | 'lastname' | 'postcode' | 'housenumber' | 'street' | 'city' | 'phone';

/** Only the account fields the backend still misses, and the save button. */
export function FinishAccountView() {
  const accountCubit = useAccountCubit();
  const cubit = useEditAccountCubit();
  const postcodeBloc = usePostcodeBloc();
  const stored = useHolderState(accountCubit, (state) => state.accountInformation);
  const keys = useHolderState(accountCubit, (state) => {
    const outcome = state.accountRequiredInformationOrFailure;
    return outcome?.isRight ? outcome.value : undefined;
  });
  const state = useHolderState(cubit);
  const [formKey] = useState(() => new AccountFormKey());
  const { startCountry, street, city, startRecord, generation } = useAddressForm(cubit, accountCubit);
  const lookUp = usePostcodeLookup({
    postcodeBloc,
    editAccountCubit: cubit,
    startCountry,
    street,
    city,
    guard: lookupGuard,
  });
  const save = useSaveSequence({
    formKey,
    showErrorMessages: () => cubit.setShowErrorMessages(),
    isBusy: () => cubit.state.isLoading,
    // A gender is needed even when it is not asked: the account cannot be saved without one.
    onValidated: (valid) =>
      void cubit.updateAccountInformation(valid && cubit.state.accountInformation?.gender !== undefined),
  });

  const missing = RequiredInformationDto.of(keys);
  const show = state.showErrorMessages;
  const addressReadOnly = stored?.country === 'NL';
  const change = (field: TextField) => (text: string) => updateAccountInformation(cubit, { [field]: text });

  return (
    <AccountFormLoading isInitializing={state.isInitializing}>
      <AccountForm key={generation} formKey={state.isInitializing ? null : formKey} showErrorMessages={show}>
        <div className="finish-account-view">
          <Message.warning text={S.current.finishAccountText} />
          {missing.firstName || missing.lastName ? (
            <div className="finish-account-view__row">
              {missing.firstName ? (
                <div className="finish-account-view__wide">
                  <AccountTextField
                    label={S.current.firstName}
                    initialValue={startRecord?.firstname ?? ''}
                    textCapitalization="words"
                    validator={required}
                    showErrorMessages={show}
                    onChanged={change('firstname')}
                  />
                </div>
              ) : null}
              {missing.lastName ? (
                <div className="finish-account-view__narrow">
                  <AccountTextField
                    label={S.current.middleName}
                    initialValue={startRecord?.middlename ?? ''}
                    textCapitalization="none"
                    showErrorMessages={show}
                    onChanged={change('middlename')}
                  />
                </div>
              ) : null}
            </div>
          ) : null}
          {missing.lastName ? (
            <AccountTextField
              label={S.current.lastName}
              initialValue={startRecord?.lastname ?? ''}
              textCapitalization="words"
              validator={required}
              showErrorMessages={show}
              onChanged={change('lastname')}
            />
          ) : null}
          {missing.gender ? (
            <GenderFormField
              initialValue={startRecord?.gender}
              showErrorMessages={show}
              onChanged={(gender) => updateAccountInformation(cubit, { gender })}
            />
          ) : null}
          {missing.country ? (
            <CountrySelector
              country={state.accountInformation ? state.accountInformation.country : stored?.country}
              showErrorMessages={show}
              onChanged={(country) => updateAccountInformation(cubit, { country })}
            />
          ) : null}
          {missing.postalcode || missing.housenumber ? (
            <div className="finish-account-view__row">
              {missing.postalcode ? (
                <div className="finish-account-view__half">
                  <AccountTextField
                    label={S.current.postalCode}
                    initialValue={startRecord?.postcode ?? ''}
                    textCapitalization="none"
                    validator={required}
                    showErrorMessages={show}
                    onChanged={change('postcode')}
                    onBlur={lookUp}
                  />
                </div>
              ) : null}
              {missing.housenumber ? (
                <div className="finish-account-view__half">
                  <AccountTextField
                    label={S.current.housenumber}
                    initialValue={startRecord?.housenumber ?? ''}
                    textCapitalization="none"
                    validator={required}
                    showErrorMessages={show}
                    onChanged={change('housenumber')}
                    onBlur={lookUp}
                  />
                </div>
              ) : null}
            </div>
          ) : null}
          {missing.street ? (
            <AccountTextField
              label={S.current.street}
              controller={street}
              textCapitalization="sentences"
              enabled={!addressReadOnly}
              validator={required}
              showErrorMessages={show}
              onChanged={change('street')}
            />
          ) : null}
          {missing.city ? (
            <AccountTextField
              label={S.current.city}
              controller={city}
              textCapitalization="sentences"
              enabled={!addressReadOnly}
              validator={required}
              showErrorMessages={show}
              onChanged={change('city')}
            />
          ) : null}
          {missing.phone ? (
            <AccountTextField
              label={S.current.phone}
              initialValue={startRecord?.phone ?? ''}
              keyboardType="phone"
              textCapitalization="none"
              validator={required}
              showErrorMessages={show}
              onChanged={change('phone')}
            />
          ) : null}
          {missing.birthday ? (
            <BirthdaySelectors
              day={state.selectedDay}
              month={state.selectedMonth}
              year={state.selectedYear}
              showErrorMessages={show}
              onDayChanged={(day) => cubit.setSelectedDay(day)}
              onMonthChanged={(month) => cubit.setSelectedMonth(month)}
              onYearChanged={(year) => cubit.setSelectedYear(year)}
            />
          ) : null}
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

import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { AccountForm } from '@/presentation/account/form/AccountForm';
import { AccountFormLoading } from '@/presentation/account/form/AccountFormLoading';
import { AccountTextField } from '@/presentation/account/form/AccountTextField';
import { AccountValidators, type AccountValidator } from '@/presentation/account/form/accountValidators';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { updateAccountInformation } from '@/presentation/account/form/updateAccountInformation';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { usePostcodeBloc } from '@/presentation/account/form/usePostcodeBloc';
import { usePostcodeLookup } from '@/presentation/account/form/usePostcodeLookup';
import { useSaveSequence } from '@/presentation/account/form/useSaveSequence';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { BottomContainer } from '@/presentation/core/components/prices/BottomContainer';
import { MervaloDialog } from '@/presentation/core/components/sheets/MervaloDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DeleteProfileDialog } from './DeleteProfileDialog';
import { BinIcon, SignOutIcon } from './ProfileIcons';
import { showSignOutSheet } from './showSignOutSheet';
import { useAddressForm } from './useAddressForm';
import { AccountFormKey } from '@/presentation/account/form/AccountFormKey';
import { useState } from 'react';
import './ProfileView.css';

const { requiredAndMaxLengthValidator, maxLengthValidator } = AccountValidators;

/** The address is checked for its form before it is checked for being there and its length. */
const emailCheck: AccountValidator = (value, label, show) =>
  AccountValidators.emailValidator(value, label, show) ?? requiredAndMaxLengthValidator(250)(value, label, show);
const nameCheck = requiredAndMaxLengthValidator(250);
const middleNameCheck = maxLengthValidator(250);
const lastNameCheck = requiredAndMaxLengthValidator(500);
const addressCheck = requiredAndMaxLengthValidator(250);

/** The bar's icons have no ring of their own. */
const noBorder = 'transparent';

/** The signed-in user's personal data as one form, with deleting the profile and signing out in its bar. */
export function ProfileView() {
  const router = useRouter();
  const closer = useRouteCloser();
  const authCubit = useAuthCubit();
  const accountCubit = useAccountCubit();
  const cubit = useEditAccountCubit();
  const postcodeBloc = usePostcodeBloc();
  const stored = useHolderState(accountCubit, (state) => state.accountInformation);
  const state = useHolderState(cubit);
  const [formKey] = useState(() => new AccountFormKey());
  const { startCountry, street, city, startRecord, generation } = useAddressForm(cubit, accountCubit);
  const lookUp = usePostcodeLookup({ postcodeBloc, editAccountCubit: cubit, startCountry, street, city });

  const save = useSaveSequence({
    formKey,
    showErrorMessages: () => cubit.setShowErrorMessages(),
    isBusy: () => cubit.state.isLoading,
    onValidated: (valid) =>
      void cubit.updateAccountInformation(valid && cubit.state.accountInformation?.gender !== undefined),
  });

  const openDeleteProfileDialog = (): void => {
    void showAppDialog(
      router,
      <MervaloDialog>
        <DeleteProfileDialog />
      </MervaloDialog>,
    );
  };

  const openSignOutSheet = (): void => {
    void showSignOutSheet(router).then((confirmed) => {
      if (confirmed !== true) return;
      // The profile goes first: signing out under it would run its guard over a page that is leaving.
      closer.close();
      void authCubit.signOut();
    });
  };

  const show = state.showErrorMessages;
  const busy = state.isInitializing || state.isLoading;
  const edited = state.accountInformation;
  const addressReadOnly = edited?.country === 'NL';
  const change =
    (
      field:
        'email' | 'firstname' | 'middlename' | 'lastname' | 'postcode' | 'housenumber' | 'street' | 'city' | 'phone',
    ) =>
    (text: string) =>
      updateAccountInformation(cubit, { [field]: text });

  return (
    <div className="profile-view">
      <MervaloAppBar
        titleText={S.current.myData}
        actions={[
          <MervaloIconButton
            key="delete"
            icon={<BinIcon />}
            borderColor={noBorder}
            tooltip={S.current.deleteProfile}
            onPressed={openDeleteProfileDialog}
          />,
          <MervaloIconButton
            key="sign-out"
            icon={<SignOutIcon />}
            borderColor={noBorder}
            tooltip={S.current.signOut}
            onPressed={openSignOutSheet}
          />,
        ]}
      />
      <div className="profile-view__body">
        <AccountFormLoading isInitializing={state.isInitializing}>
          <AccountForm key={generation} formKey={state.isInitializing ? null : formKey} showErrorMessages={show}>
            <div className="profile-view__fields">
              <AccountTextField
                label={S.current.email}
                initialValue={startRecord?.email ?? ''}
                keyboardType="emailAddress"
                textCapitalization="words"
                validator={emailCheck}
                showErrorMessages={show}
                onChanged={change('email')}
              />
              <div className="profile-view__row">
                <div className="profile-view__wide">
                  <AccountTextField
                    label={S.current.firstName}
                    initialValue={startRecord?.firstname ?? ''}
                    textCapitalization="words"
                    validator={nameCheck}
                    showErrorMessages={show}
                    onChanged={change('firstname')}
                  />
                </div>
                <div className="profile-view__narrow">
                  <AccountTextField
                    label={S.current.middleName}
                    initialValue={startRecord?.middlename ?? ''}
                    textCapitalization="none"
                    validator={middleNameCheck}
                    showErrorMessages={show}
                    onChanged={change('middlename')}
                  />
                </div>
              </div>
              <AccountTextField
                label={S.current.lastName}
                initialValue={startRecord?.lastname ?? ''}
                textCapitalization="words"
                validator={lastNameCheck}
                showErrorMessages={show}
                onChanged={change('lastname')}
              />
              <GenderFormField
                initialValue={startRecord?.gender}
                showErrorMessages={show}
                onChanged={(gender) => updateAccountInformation(cubit, { gender })}
              />
              <CountrySelector
                country={edited ? edited.country : stored?.country}
                showErrorMessages={show}
                onChanged={(country) => updateAccountInformation(cubit, { country })}
              />
              <div className="profile-view__row">
                <div className="profile-view__half">
                  <AccountTextField
                    label={S.current.postalCode}
                    initialValue={startRecord?.postcode ?? ''}
                    textCapitalization="none"
                    validator={addressCheck}
                    showErrorMessages={show}
                    onChanged={change('postcode')}
                    onBlur={lookUp}
                  />
                </div>
                <div className="profile-view__half">
                  <AccountTextField
                    label={S.current.housenumber}
                    initialValue={startRecord?.housenumber ?? ''}
                    textCapitalization="none"
                    validator={addressCheck}
                    showErrorMessages={show}
                    onChanged={change('housenumber')}
                    onBlur={lookUp}
                  />
                </div>
              </div>
              <AccountTextField
                label={S.current.street}
                controller={street}
                textCapitalization="sentences"
                enabled={!addressReadOnly}
                validator={addressCheck}
                showErrorMessages={show}
                onChanged={change('street')}
              />
              <AccountTextField
                label={S.current.city}
                controller={city}
                textCapitalization="sentences"
                enabled={!addressReadOnly}
                validator={addressCheck}
                showErrorMessages={show}
                onChanged={change('city')}
              />
              <AccountTextField
                label={S.current.phone}
                initialValue={startRecord?.phone ?? ''}
                keyboardType="phone"
                textCapitalization="none"
                validator={addressCheck}
                showErrorMessages={show}
                onChanged={change('phone')}
              />
              <BirthdaySelectors
                day={state.selectedDay}
                month={state.selectedMonth}
                year={state.selectedYear}
                showErrorMessages={show}
                onDayChanged={(day) => cubit.setSelectedDay(day)}
                onMonthChanged={(month) => cubit.setSelectedMonth(month)}
                onYearChanged={(year) => cubit.setSelectedYear(year)}
              />
            </div>
          </AccountForm>
        </AccountFormLoading>
      </div>
      <BottomContainer
        child={
          <MervaloButton.pink
            label={S.current.save}
            isLoading={busy}
            showArrow={!busy}
            margin={EdgeInsets.zero}
            onPressed={save}
          />
        }
      />
    </div>
  );
}

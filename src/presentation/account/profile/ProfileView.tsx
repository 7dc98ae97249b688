/*
 * Draws the profile form and ties it to the editing holder, the stored account and the postcode
 * lookup. useAddressForm supplies the street and city texts, the record the fields start from and
 * a generation number, and the lookup is given those same two texts. While the holder initialises,
 * the form is drawn without its key; when that ends, a new generation rebuilds the fields from the
 * reloaded account. Save works on the editing holder, and the surrounding component closes the
 * page once it has succeeded.
 */
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { AccountFields, type AccountFieldsProps } from '@/presentation/account/form/AccountFields';
import { AccountForm } from '@/presentation/account/form/AccountForm';
import { AccountFormLoading } from '@/presentation/account/form/AccountFormLoading';
import { AccountValidators, type AccountValidator } from '@/presentation/account/form/accountValidators';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { usePostcodeBloc } from '@/presentation/account/form/usePostcodeBloc';
import { usePostcodeLookup } from '@/presentation/account/form/usePostcodeLookup';
import { useSaveAccount } from '@/presentation/account/form/useSaveSequence';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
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

/**
 * Taken out of their object, both are called without a receiver, so neither may depend on this.
 */
const { requiredAndMaxLengthValidator, maxLengthValidator } = AccountValidators;

/** The address is checked for its form before it is checked for being there and its length. */
const emailCheck: AccountValidator = (value, label, show) =>
  AccountValidators.emailValidator(value, label, show) ?? requiredAndMaxLengthValidator(250)(value, label, show);
const addressCheck = requiredAndMaxLengthValidator(250);

/**
 * Built once outside the component, so every drawing passes the same object. The middle name is
 * the one field checked for length alone and may stay empty; the last name may run to 500 where
 * the others stop at 250.
 */
const checks: AccountFieldsProps['checks'] = {
  email: emailCheck,
  firstname: requiredAndMaxLengthValidator(250),
  middlename: maxLengthValidator(250),
  lastname: requiredAndMaxLengthValidator(500),
  postcode: addressCheck,
  housenumber: addressCheck,
  street: addressCheck,
  city: addressCheck,
  phone: addressCheck,
};

/** The profile shows every field of the account. */
const everyField = (): boolean => true;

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
  // Selects the account alone from the app-wide holder; the form needs it only for the country
  // while there is no edited record.
  const stored = useHolderState(accountCubit, (state) => state.accountInformation);
  const state = useHolderState(cubit);
  // Created once through the initialiser, so the key stays the same object over redraws and save
  // keeps pointing at the form it is attached to.
  const [formKey] = useState(() => new AccountFormKey());
  // The generation is used as the React key of AccountForm: when it goes from 0 to 1 the old
  // fields are unmounted and new ones start from startRecord. Without that, fields already mounted
  // could keep the text from before the reload.
  const { startCountry, street, city, startRecord, generation } = useAddressForm(cubit, accountCubit);
  const lookUp = usePostcodeLookup({ postcodeBloc, editAccountCubit: cubit, startCountry, street, city });

  // Gets the same key the form is given below, which is how the button outside the form can
  // validate the fields inside it.
  const save = useSaveAccount(cubit, formKey);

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
      // A dismissed sheet gives undefined, so only true itself goes on. The page then closes
      // without a value, unlike the true that a saved profile returns.
      if (confirmed !== true) return;
      // The profile goes first: signing out under it would run its guard over a page that is leaving.
      closer.close();
      void authCubit.signOut();
    });
  };

  const show = state.showErrorMessages;
  // Either flag puts the button in its loading look and hides the arrow. The form itself looks at
  // isInitializing alone, so isLoading by itself leaves the fields and their key in place.
  const busy = state.isInitializing || state.isLoading;
  // Once there is an edited record its country counts, even when that is undefined. The choice
  // below is therefore a test on the record and not a ?? on the country, which would bring the
  // stored country back.
  const edited = state.accountInformation;
  // Follows the country being edited, not startCountry: "NL" makes street and city read-only,
  // while another country or none leaves them open for typing.
  const addressReadOnly = edited?.country === 'NL';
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
              <AccountFields
                cubit={cubit}
                shown={everyField}
                checks={checks}
                showErrorMessages={show}
                startRecord={startRecord}
                country={edited ? edited.country : stored?.country}
                street={street}
                city={city}
                addressReadOnly={addressReadOnly}
                lookUp={lookUp}
                birthday={{ day: state.selectedDay, month: state.selectedMonth, year: state.selectedYear }}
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

/*
 * Draws the password change form and runs the change from press to outcome. Typed text goes from
 * each field into the editing holder, and the press reads it back from there, not from the fields.
 * The save sequence leads to changePassword only for a valid form, and the two new texts are
 * compared there before anything is sent. The outcome comes back as a state change, which the
 * listener turns into a failure dialog, or into a success dialog followed by the settings page.
 */
import { useEffect, useRef, useState } from 'react';
import type { EditAccountState } from '@/application/account/EditAccountState';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import type { Password } from '@/domain/core/value_objects/Password';
import { PasswordDto } from '@/dtos/account/PasswordDto';
import { S } from '@/generated/intl/S';
import { AccountForm } from '@/presentation/account/form/AccountForm';
import { AccountFormKey } from '@/presentation/account/form/AccountFormKey';
import { accountFailureText } from '@/presentation/account/form/accountFailureText';
import { AccountTextField } from '@/presentation/account/form/AccountTextField';
import { AccountValidators } from '@/presentation/account/form/accountValidators';
import { showAccountFailureDialog } from '@/presentation/account/form/showAccountFailureDialog';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { useSaveSequence } from '@/presentation/account/form/useSaveSequence';
import { SettingsRoute } from '@/presentation/account/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import './PasswordView.css';

/** The text as typed, valid or not; none for a field never typed in. */
const typed = (password: Password | undefined): string | undefined => password?.getValue;

/** The new password and its repetition are the same text, letter case counted; none only equals none. */
function identicalPasswords(state: EditAccountState): boolean {
  // Two fields never typed in compare as undefined with undefined and so pass: this check alone
  // does not prove that a password was entered.
  return typed(state.newPassword) === typed(state.confirmPassword);
}

/**
 * Takes the rejection of a navigation that fails; without a handler it would surface as an
 * unhandled promise rejection.
 */
const ignore = (): void => undefined;

/** The password change: the current password, the new one twice, and the change button. */
export function PasswordView() {
  const router = useRouter();
  const cubit = useEditAccountCubit();
  const state = useHolderState(cubit);
  const [formKey] = useState(() => new AccountFormKey());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: under React's StrictMode the effect is cleaned up and
    // run once more in development, and the ref would otherwise stay false on a mounted view.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works on the holder's state at the moment of the call, not on the last drawn one, so the
  // latest typed text is what is compared and sent.
  const changePassword = (): void => {
    const current = cubit.state;
    // The keyboard closes as the change starts.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A mismatch ends here with its own dialog. The holder is not asked to change anything, so no
    // outcome follows from this press.
    if (!identicalPasswords(current)) {
      void showAccountFailureDialog(router, S.current.thePasswordsDoNotMatch);
      return;
    }
    // The returned promise is dropped on purpose: success and failure are both read from
    // changedPasswordOrFailure by the listener below.
    void cubit.updateUserPassword(
      PasswordDto.create({
        oldPassword: typed(current.currentPassword),
        newPassword: typed(current.newPassword),
        confirmPassword: typed(current.confirmPassword),
      }),
    );
  };

  const press = useSaveSequence({
    formKey,
    showErrorMessages: () => cubit.setShowErrorMessages(),
    // Asked of the holder at the time of the call, so a press between the start of a change and
    // the next drawing still sees the current flag.
    isBusy: () => cubit.state.isSubmitting,
    onValidated: (valid) => {
      if (valid) changePassword();
    },
  });

  // Each change starts without an outcome, so every outcome is a new one, a repeated failure too.
  useListener(
    cubit,
    (previous, next) => previous.changedPasswordOrFailure !== next.changedPasswordOrFailure,
    (next) => {
      const outcome = next.changedPasswordOrFailure;
      // Clearing the old outcome fires the listener too. With failure A, then undefined, then
      // failure B, it runs for both steps: the first stops here, the second shows its dialog.
      if (outcome === undefined) return;
      // Left carries the failure; anything else counts as a changed password.
      if (outcome.isLeft) {
        void showAccountFailureDialog(router, accountFailureText(outcome.value));
        return;
      }
      void showAppDialog(
        router,
        <MervaloAlertDialog title={S.current.success} message={S.current.yourPasswordHasBeenChanged} />,
      ).then(() => {
        // Runs once the success dialog's promise resolves. The view may have gone while the dialog
        // stood open, and navigating then would pull the user away from wherever they are.
        if (mounted.current) router.navigate(new SettingsRoute()).catch(ignore);
      });
    },
  );

  const show = state.showErrorMessages;
  // One check serves all three fields and looks at each text by itself; that the new password and
  // its repetition agree is tested only in changePassword.
  const check = AccountValidators.requiredMinAndMaxLengthValidator;
  return (
    <div className="password-view">
      <MervaloAppBar titleText={S.current.myPassword} />
      <div className="password-view__body">
        <AccountForm formKey={formKey} showErrorMessages={show}>
          <div className="password-view__fields">
            <AccountTextField
              label={S.current.currentPassword}
              obscureText
              textCapitalization="none"
              validator={check}
              showErrorMessages={show}
              onChanged={(text) => cubit.currentPasswordChanged(text)}
            />
            <AccountTextField
              label={S.current.newPassword}
              obscureText
              textCapitalization="none"
              validator={check}
              showErrorMessages={show}
              onChanged={(text) => cubit.newPasswordChanged(text)}
            />
            <AccountTextField
              label={S.current.confirmPassword}
              obscureText
              textCapitalization="none"
              validator={check}
              showErrorMessages={show}
              onChanged={(text) => cubit.confirmPasswordChanged(text)}
            />
          </div>
          <div className="password-view__button">
            <MervaloButton.pink
              label={S.current.changePassword}
              isLoading={state.isSubmitting}
              arrowAtEnd
              margin={EdgeInsets.zero}
              onPressed={press}
            />
          </div>
          <hr className="password-view__divider" />
        </AccountForm>
      </div>
    </div>
  );
}

/*
 * Draws the fields and the button for one mode of the sign-in sheet and hands a press back to the
 * parent together with that mode. requestSignInLink shows the email alone, signInLinkSent the
 * password alone, and registerWithPassword both. Typed text goes straight to SignInFormCubit, and
 * the validators read it from there, so the form keeps no values of its own and the parent needs
 * only the mode to submit.
 */
import { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import type { SignInOrUpFormState } from '@/application/auth/SignInOrUpFormState';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { Unfocus } from '@/core/device/Unfocus';
import { S } from '@/generated/intl/S';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { Message } from '@/presentation/core/components/feedback/Message';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { ForgotPasswordRoute } from './routes';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AuthFieldIcons } from './AuthFieldIcons';
import { AuthTexts } from './AuthTexts';

export type SignInOrUpFormProps = {
  readonly onSubmit: (mode: SignInOrUpFormState) => void;
  /**
   * While true the button gets no press handler, so a running request cannot be submitted a second
   * time.
   */
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /**
   * Becomes the autovalidate of the form. The validators judge the value held by the cubit, not
   * the text of the field, so onChanged has to reach the cubit for an error to go away.
   */
  readonly showErrorMessages: boolean;
  readonly signInOrUpFormState: SignInOrUpFormState;
};

const gap = 16;
const submitHeight = 45;
const iconColor = AppColors.mutedGrey;

/** The fields and the submit button of the sign-in sheet, per mode. */
export function SignInOrUpForm({
  onSubmit,
  isLoading,
  errorMessage,
  showErrorMessages,
  signInOrUpFormState: mode,
}: SignInOrUpFormProps) {
  const cubit = useStateHolder(SignInFormCubit);
  const closer = useRouteCloser();

  // Does not validate: the mode goes out even when a field is still wrong, and judging the values
  // is left to the receiver.
  const submit = (): void => {
    Unfocus.unfocus();
    onSubmit(mode);
  };

  const openForgotPassword = (): void => {
    // Read at the moment of the press, so it is the address as last typed. Only one that passes
    // isValid is carried over; otherwise initialEmail is undefined, and getOrError is not called
    // on an invalid value.
    const email = cubit.state.emailAddress;
    // Without a router the press does nothing. The result of the push is not waited for.
    void closer.router?.push(
      new ForgotPasswordRoute({ initialEmail: email.isValid() ? email.getOrError() : undefined }),
    );
  };

  // A field that comes back after a change of mode shows what was typed before, which is what is sent.
  const typed = cubit.state;

  return (
    <KitForm autovalidate={showErrorMessages}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Message.error text={errorMessage} />
        {mode !== 'signInLinkSent' ? (
          <>
            <AppFormField
              hintText={S.current.email}
              initialValue={typed.emailAddress.getValue}
              keyboardType="emailAddress"
              suffixIcon={<AuthFieldIcons.Email />}
              iconColor={iconColor}
              onChanged={(text) => cubit.emailChanged(text)}
              validator={() => AuthTexts.emailFieldError(cubit.state.emailAddress)}
            />
            <div style={{ height: gap }} />
          </>
        ) : null}
        {mode !== 'requestSignInLink' ? (
          <AppFormField
            hintText={S.current.password}
            initialValue={typed.password.getValue}
            obscureText
            suffixIcon={<AuthFieldIcons.Lock />}
            iconColor={iconColor}
            onChanged={(text) => cubit.passwordChanged(text)}
            validator={() => AuthTexts.passwordFieldError(cubit.state.password)}
          />
        ) : null}
        <div style={{ height: gap }} />
        <MervaloButton
          label={mode === 'registerWithPassword' ? S.current.register : S.current.next}
          activeColor={AppColors.teal}
          height={submitHeight}
          useBoldLabel
          showArrow
          arrowAtEnd
          arrowDirection="right"
          isLoading={isLoading}
          onPressed={isLoading ? undefined : submit}
        />
        {mode === 'signInLinkSent' ? (
          <MervaloButton.secondary
            onPressed={openForgotPassword}
            child={<TextSmall text={S.current.forgotPassword} isDense style={{ textDecoration: 'underline' }} />}
          />
        ) : null}
      </div>
    </KitForm>
  );
}

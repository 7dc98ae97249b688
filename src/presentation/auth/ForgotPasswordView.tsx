/*
 * Shows the forgotten-password form and keeps its text field and its form holder in step. Typing
 * goes from the field to the holder, and sending makes the holder submit and publish an outcome.
 * That outcome comes back as state, from which the error or success message is drawn, and a
 * success also empties both sides.
 */
import { useEffect, useState } from 'react';
import { ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { Unfocus } from '@/core/device/Unfocus';
import { S } from '@/generated/intl/S';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { Message } from '@/presentation/core/components/feedback/Message';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AuthFieldIcons } from './AuthFieldIcons';
import { AuthTexts } from './AuthTexts';

const gap = 16;

/** Asks for the address to send a link for a new password to. The sheet stays open after success. */
export function ForgotPasswordView() {
  const cubit = useStateHolder(ForgotPasswordFormCubit);
  const closer = useRouteCloser();
  const state = useHolderState(cubit);
  // The initialiser runs once, so one controller serves the view's whole life. The address is
  // taken over if it is valid; otherwise the field starts empty.
  const [emailController] = useState(() => {
    const email = cubit.state.emailAddress;
    return new TextEditingController(email.isValid() ? email.getOrError() : '');
  });
  // The view made the controller, so the view must dispose of it when it leaves.
  useEffect(() => () => emailController.dispose(), [emailController]);

  // The text is held twice, in the holder and in the controller, so a success has to clear both. A
  // failure or a missing outcome returns early and leaves the typed address for another try.
  useHolderListener(cubit, (next) => {
    if (!next.authFailureOrSuccessOption?.isRight) return;
    cubit.clearForm();
    emailController.clear();
  });

  // Nothing waits for the submit here: its progress and outcome arrive through the holder's state,
  // as the button's loading mark and the messages.
  const send = (): void => {
    Unfocus.unfocus();
    void cubit.submitForm();
  };

  // False before any request and after a failure. A success gives the success text and no error
  // text, a failure the reverse, so the two messages never have text together.
  const succeeded = state.authFailureOrSuccessOption?.isRight === true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: `0 ${gap}px` }}>
        <TextDefault text={S.current.forgotPasswordInfo} isDense />
      </div>
      <div style={{ height: gap }} />
      <Message.error text={AuthTexts.forgotPasswordError(state.authFailureOrSuccessOption)} />
      <Message.success text={succeeded ? S.current.forgotPasswordSuccess : null} />
      <KitForm autovalidate={state.showErrorMessages}>
        <AppFormField
          hintText={S.current.email}
          controller={emailController}
          keyboardType="emailAddress"
          suffixIcon={<AuthFieldIcons.Email />}
          iconColor={AppColors.mutedGrey}
          onChanged={(text) => cubit.emailChanged(text)}
          validator={() => AuthTexts.emailFieldError(cubit.state.emailAddress)}
        />
      </KitForm>
      <div style={{ height: gap }} />
      <MervaloButton.pink label={S.current.send} isLoading={state.isSubmitting} onPressed={send} />
      <div style={{ height: gap }} />
      <MervaloButton.secondary label={S.current.cancel} onPressed={() => closer.close()} />
    </div>
  );
}

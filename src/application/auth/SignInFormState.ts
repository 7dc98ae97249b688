import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Password } from '@/domain/core/value_objects/Password';
import type { SignInOrUpFormState } from './SignInOrUpFormState';

export type SignInFormState = {
  readonly emailAddress: EmailAddress;
  readonly password: Password;
  /** Sent with a registration. */
  readonly newsletterIsChecked: boolean;
  readonly showErrorMessages: boolean;
  /** The way of signing in whose request is running. */
  readonly isSubmittingWith: SignInMethod | null;
  /** The outcome of the last request, until the input changes. */
  readonly authFailureOrSuccessOption: Either<AuthFailure, SignInMethod> | null;
  readonly signInOrUpFormState: SignInOrUpFormState;
};

export const SignInFormState = {
  initial(): SignInFormState {
    return {
      emailAddress: EmailAddress(''),
      password: Password(''),
      newsletterIsChecked: true,
      showErrorMessages: false,
      isSubmittingWith: null,
      authFailureOrSuccessOption: null,
      signInOrUpFormState: 'requestSignInLink',
    };
  },

  toText(state: SignInFormState): string {
    const outcome = state.authFailureOrSuccessOption;
    return toText('SignInFormState', {
      emailAddress: state.emailAddress.toString(),
      // The typed password never appears in a text form that may end up in a log.
      password: state.password.isValid() ? 'Value(Right(<hidden>))' : 'Value(Left(<hidden>))',
      newsletterIsChecked: state.newsletterIsChecked,
      showErrorMessages: state.showErrorMessages,
      isSubmittingWith: state.isSubmittingWith ? `SignInMethod.${state.isSubmittingWith}` : null,
      authFailureOrSuccessOption: outcome
        ? outcome.isLeft
          ? `Left(${AuthFailure.toText(outcome.value)})`
          : `Right(SignInMethod.${outcome.value})`
        : null,
      signInOrUpFormState: `SignInOrUpFormState.${state.signInOrUpFormState}`,
    });
  },
};

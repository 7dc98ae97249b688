/*
 * Describes the forgot-password form as a readonly record, next to an object of the same name that
 * builds the empty starting state and writes a state as text.
 */
import type { Either, Unit } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';

export type ForgotPasswordFormState = {
  readonly emailAddress: EmailAddress;
  readonly showErrorMessages: boolean;
  readonly isSubmitting: boolean;
  /** The outcome of the last request. */
  readonly authFailureOrSuccessOption: Either<ForgotPasswordFailure, Unit> | null;
};

export const ForgotPasswordFormState = {
  initial(): ForgotPasswordFormState {
    return {
      emailAddress: EmailAddress(''),
      showErrorMessages: false,
      isSubmitting: false,
      authFailureOrSuccessOption: null,
    };
  },

  toText(state: ForgotPasswordFormState): string {
    // Null stays null, a left prints its failure, and a right prints the fixed text Right(unit),
    // because a success carries nothing beyond the fact itself.
    const outcome = state.authFailureOrSuccessOption;
    return toText('ForgotPasswordFormState', {
      emailAddress: state.emailAddress.toString(),
      showErrorMessages: state.showErrorMessages,
      isSubmitting: state.isSubmitting,
      authFailureOrSuccessOption: outcome
        ? outcome.isLeft
          ? `Left(${ForgotPasswordFailure.toText(outcome.value)})`
          : 'Right(unit)'
        : null,
    });
  },
};

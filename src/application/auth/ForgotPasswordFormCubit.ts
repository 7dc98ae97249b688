/*
 * Holds the address typed for a password reset together with the outcome of asking for it. Typing
 * replaces the address and drops the previous outcome. Submitting reaches the repository only with
 * a valid address, and both paths end in one emit that switches the error messages on.
 */
import type { Either, Unit } from '@/core/results/Either';
import { Cubit } from '@/core/state/Cubit';
import type { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import type { IAuthRepository } from '@/domain/auth/IAuthRepository';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { ForgotPasswordFormState } from './ForgotPasswordFormState';
import { token } from '@/core/injection/Registry';

/** The forgot-password sheet's form. */
export class ForgotPasswordFormCubit extends Cubit<ForgotPasswordFormState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(ForgotPasswordFormState.initial());
  }

  emailChanged(text: string): void {
    this.emit({ ...this.state, emailAddress: EmailAddress(text), authFailureOrSuccessOption: null });
  }

  /** Empties the field but keeps the outcome, so a success stays shown. */
  clearForm(): void {
    this.emit({ ...this.state, emailAddress: EmailAddress(''), showErrorMessages: false });
  }

  async submitForm(): Promise<void> {
    let outcome: Either<ForgotPasswordFailure, Unit> | null = null;
    if (this.state.emailAddress.isValid()) {
      this.emit({ ...this.state, isSubmitting: true });
      outcome = await this.authRepository.forgotPassword(this.state.emailAddress);
    }
    // Spreads the state as it is after the await, so text typed during the request survives. An
    // invalid address arrives here with a null outcome.
    this.emit({ ...this.state, isSubmitting: false, showErrorMessages: true, authFailureOrSuccessOption: outcome });
  }
}

export const ForgotPasswordFormCubitKey = token<ForgotPasswordFormCubit>('ForgotPasswordFormCubit');

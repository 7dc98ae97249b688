import { ForgotPasswordFormCubit } from '../../application/auth/ForgotPasswordFormCubit';
import type { ForgotPasswordFormState } from '../../application/auth/ForgotPasswordFormState';
import { ScopedHolder } from './ScopedHolder';

/** The forgotten-password sheet's form holder, one per opened sheet. */
export const ForgotPasswordFormScope = ScopedHolder<ForgotPasswordFormCubit, ForgotPasswordFormState>(
  ForgotPasswordFormCubit,
);

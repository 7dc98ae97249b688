import { ForgotPasswordFormCubitKey, type ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every sheet gets a form of its own, which its provider closes.
const createForgotPasswordFormCubit = (): ForgotPasswordFormCubit => getIt.get(ForgotPasswordFormCubitKey);

/** Makes a new forgotten-password form holder for the provider that owns it. */
export function useCreateForgotPasswordFormCubit(): () => ForgotPasswordFormCubit {
  return createForgotPasswordFormCubit;
}

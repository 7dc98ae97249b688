import { SignInFormCubitKey, type SignInFormCubit } from '@/application/auth/SignInFormCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every sheet gets a form of its own, which its provider closes.
const createSignInFormCubit = (): SignInFormCubit => getIt.get(SignInFormCubitKey);

/** Makes a new, empty sign-in form holder for the provider that owns it. */
export function useCreateSignInFormCubit(): () => SignInFormCubit {
  return createSignInFormCubit;
}

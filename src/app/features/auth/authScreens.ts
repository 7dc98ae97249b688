/*
 * Registers the form cubits of the sign-in screens as factories over the shared auth repository,
 * which the start rows register under row 72.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { ForgotPasswordFormCubit, ForgotPasswordFormCubitKey } from '@/application/auth/ForgotPasswordFormCubit';
import { SignInFormCubit, SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { IAuthRepositoryKey } from '@/domain/auth/IAuthRepository';

/** The sign-in screens' form holders. */
export const authScreensRows: readonly RegistryRow[] = [
  {
    row: 89,
    register: (registry) => {
      // A new cubit at each lookup means a reopened form does not start with the previous one's
      // input or errors.
      registry.registerFactory(
        ForgotPasswordFormCubitKey,
        () => new ForgotPasswordFormCubit(registry.get(IAuthRepositoryKey)),
      );
    },
  },
  {
    row: 90,
    register: (registry) => {
      registry.registerFactory(SignInFormCubitKey, () => new SignInFormCubit(registry.get(IAuthRepositoryKey)));
    },
  },
];

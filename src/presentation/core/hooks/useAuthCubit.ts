/*
 * Resolves the session holder through the root view, with the registry as fallback.
 */
import { AuthCubitKey, type AuthCubit } from '@/application/auth/AuthCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The app-wide session holder. */
export function useAuthCubit(): AuthCubit {
  return useAppWideHolder('authCubit', AuthCubitKey);
}

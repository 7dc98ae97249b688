/*
 * Gives a view the root view's account holder, or the registry's without one.
 */
import { AccountCubitKey, type AccountCubit } from '@/application/account/AccountCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The signed-in user's account. */
export function useAccountCubit(): AccountCubit {
  return useAppWideHolder('accountCubit', AccountCubitKey);
}

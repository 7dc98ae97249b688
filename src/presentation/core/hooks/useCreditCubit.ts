/*
 * Fetches the credit holder by name from context, else by registry key.
 */
import { CreditCubitKey, type CreditCubit } from '@/application/credit/CreditCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The user's credit. */
export function useCreditCubit(): CreditCubit {
  return useAppWideHolder('creditCubit', CreditCubitKey);
}

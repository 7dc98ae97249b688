/*
 * Passes the menu holder's name and registry key on, so context wins over the registry.
 */
import { DealsMenuCubitKey, type DealsMenuCubit } from '@/application/deals/DealsMenuCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The deals tab's category menu. */
export function useDealsMenuCubit(): DealsMenuCubit {
  return useAppWideHolder('dealsMenuCubit', DealsMenuCubitKey);
}

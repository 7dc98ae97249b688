import { DealsCubitKey, type DealsCubit } from '@/application/deals/DealsCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The deals tab's list and the category tree. */
export function useDealsCubit(): DealsCubit {
  return useAppWideHolder('dealsCubit', DealsCubitKey);
}

import { DealSectionsCubitKey, type DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every deals page loads the list of landing sections anew.
const createDealSectionsCubit = (): DealSectionsCubit => getIt.get(DealSectionsCubitKey);

/** Makes a new, empty holder for the list of landing sections. */
export function useCreateDealSectionsCubit(): () => DealSectionsCubit {
  return createDealSectionsCubit;
}

import { DealSearchCubitKey, type DealSearchCubit } from '@/application/deals/DealSearchCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every opening of a search sheet has its own search, with the saved history.
const createDealSearchCubit = (): DealSearchCubit => getIt.get(DealSearchCubitKey);

/** Makes a new search holder for a search sheet. */
export function useCreateDealSearchCubit(): () => DealSearchCubit {
  return createDealSearchCubit;
}

import { DealSectionCubitKey, type DealSectionCubit } from '@/application/deals/DealSectionCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every landing section loads into a holder of its own, which its provider closes.
const createDealSectionCubit = (): DealSectionCubit => getIt.get(DealSectionCubitKey);

/** Makes a new, empty holder for one landing section. */
export function useCreateDealSectionCubit(): () => DealSectionCubit {
  return createDealSectionCubit;
}

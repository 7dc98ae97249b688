import type { RegistryRow } from '@/app/registry/RegistryRow';
import { DealCubit, DealCubitKey } from '@/application/deal_details/DealCubit';
import { ReviewsCubit, ReviewsCubitKey } from '@/application/deal_details/ReviewsCubit';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';

/** The deal page's and the reviews page's holders: a new one for every page. */
export const dealDetailsRows: readonly RegistryRow[] = [
  {
    row: 77,
    register: (registry) => {
      registry.registerFactory(DealCubitKey, () => new DealCubit(registry.get(IDealsRepositoryKey)));
    },
  },
  {
    row: 80,
    register: (registry) => {
      registry.registerFactory(ReviewsCubitKey, () => new ReviewsCubit(registry.get(IDealsRepositoryKey)));
    },
  },
];

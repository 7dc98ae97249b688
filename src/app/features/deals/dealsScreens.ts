/*
 * Registers the state holders of the deals screens, each through a factory, so a request builds a
 * fresh one and two pages share only the repositories behind it. The rows store closures alone:
 * the repositories are looked up when a holder is built, so they must be registered by then. The
 * deals feature reaches this list through a dynamic import.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { DealSearchCubit, DealSearchCubitKey } from '@/application/deals/DealSearchCubit';
import { DealSectionCubit, DealSectionCubitKey } from '@/application/deals/DealSectionCubit';
import { DealSectionsCubit, DealSectionsCubitKey } from '@/application/deals/DealSectionsCubit';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { ILocationRepositoryKey } from '@/domain/location/ILocationRepository';

/** The deals screens' own holders: the landing's sections and the search. */
export const dealsScreensRows: readonly RegistryRow[] = [
  {
    row: 78,
    register: (registry) => {
      // No close callback is handed over, unlike for the shared holders in deals.ts.
      registry.registerFactory(DealSectionsCubitKey, () => new DealSectionsCubit(registry.get(IDealsRepositoryKey)));
    },
  },
  {
    row: 79,
    register: (registry) => {
      registry.registerFactory(DealSectionCubitKey, () => new DealSectionCubit(registry.get(IDealsRepositoryKey)));
    },
  },
  {
    row: 88,
    register: (registry) => {
      // A new search at every request, each starting from the saved history.
      registry.registerFactory(
        DealSearchCubitKey,
        () => new DealSearchCubit(registry.get(ILocationRepositoryKey), registry.get(IDealsRepositoryKey)),
      );
    },
  },
];

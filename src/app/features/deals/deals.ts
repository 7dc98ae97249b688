import type { RegistryRow } from '@/app/registry/RegistryRow';
import { DealsCubit, DealsCubitKey } from '@/application/deals/DealsCubit';
import { DealsMenuCubit, DealsMenuCubitKey } from '@/application/deals/DealsMenuCubit';
import { LocationCubitKey } from '@/application/location/LocationCubit';
import { PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { ITagsRepositoryKey } from '@/domain/deals/ITagsRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { DealsApiService, DealsApiServiceKey } from '@/infrastructure/deals/DealsApiService';
import { DealsRepository } from '@/infrastructure/deals/DealsRepository';
import { TagsApiService, TagsApiServiceKey } from '@/infrastructure/deals/TagsApiService';
import { TagsRepository } from '@/infrastructure/deals/TagsRepository';

/** The deals catalogue's registrations: its two services, two repositories, the list and menu holders. */
export const dealsRows: readonly RegistryRow[] = [
  {
    row: 13,
    register: (registry) => {
      // Without the authorization step: the category tree is the same for everyone.
      registry.registerLazySingleton(TagsApiServiceKey, () => TagsApiService.create());
    },
  },
  {
    row: 38,
    register: (registry) => {
      registry.registerLazySingleton(DealsApiServiceKey, () =>
        DealsApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 51,
    register: (registry) => {
      registry.registerLazySingleton(
        ITagsRepositoryKey,
        () => new TagsRepository(registry.get(TagsApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 73,
    register: (registry) => {
      registry.registerSingleton(
        IDealsRepositoryKey,
        () => new DealsRepository(registry.get(DealsApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 76,
    register: (registry) => {
      registry.registerLazySingleton(
        DealsMenuCubitKey,
        () => new DealsMenuCubit(registry.get(IDealsRepositoryKey)),
        (cubit) => cubit.close(),
      );
    },
  },
  {
    row: 103,
    register: (registry) => {
      registry.registerLazySingleton(
        DealsCubitKey,
        () =>
          new DealsCubit(registry.get(IDealsRepositoryKey), registry.get(ITagsRepositoryKey), {
            menu: () => registry.get(DealsMenuCubitKey),
            // Read at each load a user starts; the location holder is made only then.
            currentLocation: () => registry.get(LocationCubitKey).currentLocation,
          }),
        (cubit) => cubit.close(),
      );
      // Dashboard page views name the selected category; asking makes the holder, which the root view provides anyway.
      registry.get(PulsorCubitKey).readSelectedCategoryIdFrom(() => registry.get(DealsCubitKey).state.selectedTag?.id);
    },
  },
];

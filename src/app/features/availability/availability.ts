/*
 * Registers the availability chain: a service with the authorization interceptor, a repository
 * over it, and a bloc over the repository. The first two are lazy singletons and the bloc is a
 * factory, so screens keep separate state but send their requests through the same repository.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AvailabilityBloc, AvailabilityBlocKey } from '@/application/availability/AvailabilityBloc';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IAvailabilityRepositoryKey } from '@/domain/availability/IAvailabilityRepository';
import {
  AvailabilityApiService,
  AvailabilityApiServiceKey,
} from '@/infrastructure/availability/AvailabilityApiService';
import { AvailabilityRepository } from '@/infrastructure/availability/AvailabilityRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/** The availability's registrations; every booking screen's holder shares the one repository. */
export const availabilityRows: readonly RegistryRow[] = [
  {
    row: 44,
    register: (registry) => {
      registry.registerLazySingleton(AvailabilityApiServiceKey, () =>
        AvailabilityApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 64,
    register: (registry) => {
      // Lazy, so the service and analytics lookups wait until the first bloc asks for the
      // repository.
      registry.registerLazySingleton(
        IAvailabilityRepositoryKey,
        () =>
          new AvailabilityRepository(registry.get(AvailabilityApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 75,
    register: (registry) => {
      // Two lookups give two blocs: loading a range in one leaves the other's range undefined.
      registry.registerFactory(
        AvailabilityBlocKey,
        () => new AvailabilityBloc(registry.get(IAvailabilityRepositoryKey)),
      );
    },
  },
];

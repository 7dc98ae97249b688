/*
 * Registers the chain behind the user's location: the API service, the repository that joins it
 * with the device's geolocation, and the shared holder on top. Each builder looks up its
 * dependencies when it runs, so a request for the holder leads down to the repository and the
 * service. Analytics, the authorization interceptor and the platform clients come from elsewhere
 * and must be in place by then.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { LocationCubit, LocationCubitKey } from '@/application/location/LocationCubit';
import { LocationDebugHook } from '@/application/location/LocationDebugHook';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ILocationRepositoryKey } from '@/domain/location/ILocationRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { LocationApiService, LocationApiServiceKey } from '@/infrastructure/location/LocationApiService';
import { LocationRepository } from '@/infrastructure/location/LocationRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

/** The location service and the current location's holder. */
export const locationRows: readonly RegistryRow[] = [
  {
    row: 36,
    register: (registry) => {
      // The interceptor puts the user's bearer token on the location requests, as the location
      // test checks.
      registry.registerLazySingleton(LocationApiServiceKey, () =>
        LocationApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 81,
    register: (registry) => {
      // Geolocation comes from the platform clients' holder and not from the registry. It is read
      // when the repository is built, so replacing the current clients later doesn't change a
      // repository already made.
      registry.registerSingleton(
        ILocationRepositoryKey,
        () =>
          new LocationRepository(
            registry.get(LocationApiServiceKey),
            registry.get(IAnalyticsRepositoryKey),
            PlatformClientsHolder.current.geolocation,
          ),
      );
    },
  },
  {
    row: 101,
    register: (registry) => {
      // Made with the history its snapshot holds, or the initial state.
      registry.registerLazySingleton(
        LocationCubitKey,
        () => new LocationCubit(registry.get(ILocationRepositoryKey)),
        (cubit) => cubit.close(),
      );
      // Kept to builds with the dev pages, and placed after the registration, so the registry
      // handed over already knows the holder.
      if (__DEV_PAGES__) LocationDebugHook.install(registry);
    },
  },
];

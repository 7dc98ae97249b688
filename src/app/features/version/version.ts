/*
 * Registers the version check: an API service, a repository over it, and the holder that compares
 * against the installed build through a reader function. Here the holder is shared too, unlike the
 * factory-made holders of the screens, so those who ask for it see the same state. These are start
 * rows, registered without waiting for a screen module to load.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AppVersionCubit, AppVersionCubitKey } from '@/application/version/AppVersionCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IVersionRepositoryKey } from '@/domain/version/IVersionRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { VersionApiService, VersionApiServiceKey } from '@/infrastructure/version/VersionApiService';
import { VersionRepository } from '@/infrastructure/version/VersionRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

/** The app-version check. */
export const versionRows: readonly RegistryRow[] = [
  {
    row: 40,
    register: (registry) => {
      registry.registerLazySingleton(VersionApiServiceKey, () =>
        VersionApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 59,
    register: (registry) => {
      registry.registerSingleton(
        IVersionRepositoryKey,
        () => new VersionRepository(registry.get(VersionApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 91,
    register: (registry) => {
      // Built at the first request and then kept, so a second request gets the same holder back.
      registry.registerLazySingleton(
        AppVersionCubitKey,
        () =>
          new AppVersionCubit(registry.get(IVersionRepositoryKey), {
            // The platform client is looked up inside the function, when the build number is asked
            // for, so building the holder reads nothing from the device. A failed read rejects the
            // returned promise.
            readBuildNumber: async () => (await PlatformClientsHolder.current.packageInfo.read()).buildNumber,
          }),
      );
    },
  },
];

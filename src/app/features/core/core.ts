/*
 * Registers the base that other features' rows look up: platform clients, storage, the token
 * store, the network status and the authorization interceptor. Two chains run through it. Secure
 * storage leads to the token repository and on to the interceptor, and the connectivity client
 * leads through the reachability checkers to the network repository and its cubit. Row numbers
 * follow these dependencies, and rows with asynchronous set-up return their promise so that a
 * caller can wait. The platform holder must be set before the builders run.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AppLifeCycleCubit, AppLifeCycleCubitKey } from '@/application/core/AppLifeCycleCubit';
import { NetworkCubit, NetworkCubitKey } from '@/application/core/NetworkCubit';
import { NetworkDebugHook } from '@/application/core/NetworkDebugHook';
import { PackageInfoCubit, PackageInfoCubitKey } from '@/application/core/PackageInfoCubit';
import {
  ConnectivityClientKey,
  CountryCodesUtilKey,
  InternetReachabilityCheckerKey,
  SecureStoreKey,
  UuidGeneratorKey,
} from '@/core/injection/platformKeys';
import { CountryCodesUtil } from '@/core/l10n/CountryCodesUtil';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IDeviceRepositoryKey } from '@/domain/core/IDeviceRepository';
import { INetworkRepositoryKey } from '@/domain/core/INetworkRepository';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { ISecureStorageRepositoryKey } from '@/domain/core/ISecureStorageRepository';
import { IUserAgentRepositoryKey } from '@/domain/core/IUserAgentRepository';
import { IHiveRepositoryKey } from '@/domain/hive/IHiveRepository';
import { apiReachabilityProbe } from '@/infrastructure/core/apiReachabilityProbe';
import {
  CachedInternetConnectionChecker,
  CachedInternetConnectionCheckerKey,
} from '@/infrastructure/core/CachedInternetConnectionChecker';
import { DeviceRepository } from '@/infrastructure/core/DeviceRepository';
import {
  AuthorizationInterceptor,
  AuthorizationInterceptorKey,
} from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { NetworkRepository } from '@/infrastructure/core/NetworkRepository';
import { PackageInfoRepository } from '@/infrastructure/core/PackageInfoRepository';
import { SecureStorageRepository } from '@/infrastructure/core/storage/SecureStorageRepository';
import { TokenRepository, TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { UserAgentRepository } from '@/infrastructure/core/UserAgentRepository';
import { HiveRepository } from '@/infrastructure/hive/HiveRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

/** Platform clients, stores, device facts, the network status and the request pipeline's steps. */
export const coreRows: readonly RegistryRow[] = [
  {
    row: 1,
    register: (registry) => {
      registry.registerSingleton(CountryCodesUtilKey, () => {
        // The result is discarded with void, so the registration goes on without waiting for it.
        void CountryCodesUtil.initialise();
        return new CountryCodesUtil();
      });
    },
  },
  {
    row: 2,
    register: (registry) => {
      registry.registerSingleton(ConnectivityClientKey, () => PlatformClientsHolder.current.connectivity);
    },
  },
  {
    row: 5,
    register: (registry) => {
      registry.registerSingleton(SecureStoreKey, () => PlatformClientsHolder.current.secureStore);
    },
  },
  {
    row: 9,
    register: (registry) => {
      // Built on first lookup, when the connectivity client of row 2 is fetched. The API probe is
      // passed as an extra check beside those the platform's checker has itself.
      registry.registerLazySingleton(InternetReachabilityCheckerKey, () =>
        PlatformClientsHolder.current.createReachabilityChecker({
          extraProbes: [apiReachabilityProbe()],
          connectivity: registry.get(ConnectivityClientKey),
        }),
      );
    },
  },
  {
    row: 10,
    register: (registry) => {
      registry.registerLazySingleton(UuidGeneratorKey, () => PlatformClientsHolder.current.uuid);
    },
  },
  {
    row: 12,
    register: (registry) => {
      registry.registerLazySingleton(AppLifeCycleCubitKey, () => new AppLifeCycleCubit());
    },
  },
  {
    row: 14,
    // The result is returned rather than dropped, so a caller that awaits the row can wait for the
    // user agent to be read.
    register: (registry) =>
      registry.registerSingletonAsync(IUserAgentRepositoryKey, () =>
        UserAgentRepository.init(PlatformClientsHolder.current.userAgent),
      ),
  },
  {
    row: 15,
    register: (registry) => {
      registry.registerSingleton(
        IHiveRepositoryKey,
        () => new HiveRepository(PlatformClientsHolder.current.keyValueBoxes),
      );
    },
  },
  {
    row: 16,
    register: (registry) => {
      // The middle link between the raw store of row 5 and the token repository of row 20.
      registry.registerSingleton(
        ISecureStorageRepositoryKey,
        () => new SecureStorageRepository(registry.get(SecureStoreKey)),
      );
    },
  },
  {
    row: 18,
    // The analytics repository of row 49 takes this one as an argument, so the package info has to
    // be registered well before it.
    register: (registry) =>
      registry.registerSingletonAsync(IPackageInfoRepositoryKey, () =>
        PackageInfoRepository.init(PlatformClientsHolder.current.packageInfo),
      ),
  },
  {
    row: 19,
    register: (registry) => {
      // Wraps the checker of row 9; the network repository of row 23 asks this cached one and not
      // the raw checker.
      registry.registerLazySingleton(
        CachedInternetConnectionCheckerKey,
        () => new CachedInternetConnectionChecker(registry.get(InternetReachabilityCheckerKey)),
      );
    },
  },
  {
    row: 20,
    // Set-up is asynchronous and works on the secure storage of row 16. The interceptor of row 25
    // looks this key up, so the returned promise lets a caller finish the set-up before a request
    // needs a token.
    register: (registry) =>
      registry.registerSingletonAsync(TokenRepositoryKey, () =>
        TokenRepository.initialize(registry.get(ISecureStorageRepositoryKey)),
      ),
  },
  {
    row: 23,
    register: (registry) => {
      // The third argument gives the registry a way to stop the observation when it lets the
      // repository go.
      registry.registerLazySingleton(
        INetworkRepositoryKey,
        () => new NetworkRepository(registry.get(CachedInternetConnectionCheckerKey)),
        (repository) => repository.stopObservingNetwork(),
      );
    },
  },
  {
    row: 24,
    register: (registry) => {
      registry.registerFactory(
        PackageInfoCubitKey,
        () => new PackageInfoCubit(registry.get(IPackageInfoRepositoryKey)),
      );
    },
  },
  {
    row: 25,
    register: (registry) => {
      // Services that need a bearer token get this one shared interceptor passed to their create
      // method. Those for signing in and for tap reports are created without it.
      registry.registerLazySingleton(
        AuthorizationInterceptorKey,
        () => new AuthorizationInterceptor(registry.get(TokenRepositoryKey)),
      );
    },
  },
  {
    row: 26,
    register: (registry) => {
      // The cubit's key is registered before the hook is installed, so the hook gets a registry
      // that already knows it.
      registry.registerLazySingleton(NetworkCubitKey, () => new NetworkCubit(registry.get(INetworkRepositoryKey)));
      // The hook is installed just in builds where the development pages flag is on.
      if (__DEV_PAGES__) NetworkDebugHook.install(registry);
    },
  },
  {
    row: 65,
    register: (registry) => {
      // This row stands far behind the other core rows because it needs analytics: package info is
      // row 18, analytics row 49, and the device repository row 65. Moving it up among the rest
      // would put it ahead of the analytics key.
      registry.registerSingleton(
        IDeviceRepositoryKey,
        () => new DeviceRepository(PlatformClientsHolder.current.device, registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
];

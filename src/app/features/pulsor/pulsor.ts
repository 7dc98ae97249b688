import type { RegistryRow } from '@/app/registry/RegistryRow';
import { PulsorCubit, PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { PulsorSocketCubit, PulsorSocketCubitKey } from '@/application/pulsor/PulsorSocketCubit';
import { UuidGeneratorKey } from '@/core/injection/platformKeys';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { IUserAgentRepositoryKey } from '@/domain/core/IUserAgentRepository';
import { IPulsorSocketRepositoryKey } from '@/domain/pulsor/IPulsorSocketRepository';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { PulsorSocketRepository } from '@/infrastructure/pulsor/PulsorSocketRepository';
import { PulsorSocketService, PulsorSocketServiceKey } from '@/infrastructure/pulsor/PulsorSocketService';

/**
 * The tracking hub connection and the tracking holder. Emptying the registry stops the hub
 * connection and closes its holder: until the view tree that provides the holder closes it
 * itself on a rebuild, the old connection and its restart timer would outlive an environment
 * switch. Both stop twice without harm, so that later close changes nothing.
 */
export const pulsorRows: readonly RegistryRow[] = [
  {
    row: 22,
    register: (registry) => {
      registry.registerLazySingleton(
        PulsorSocketServiceKey,
        () => new PulsorSocketService(registry.get(TokenRepositoryKey), registry.get(IUserAgentRepositoryKey)),
        (service) => service.disconnect(),
      );
    },
  },
  {
    row: 27,
    register: (registry) => {
      registry.registerSingleton(
        IPulsorSocketRepositoryKey,
        () => new PulsorSocketRepository(registry.get(PulsorSocketServiceKey), registry.get(IPackageInfoRepositoryKey)),
      );
    },
  },
  {
    row: 28,
    register: (registry) => {
      registry.registerLazySingleton(
        PulsorSocketCubitKey,
        () => {
          const cubit = new PulsorSocketCubit(registry.get(IPulsorSocketRepositoryKey));
          void cubit.startSocketConnection();
          return cubit;
        },
        (cubit) => cubit.close(),
      );
    },
  },
  {
    row: 50,
    register: (registry) => {
      registry.registerSingleton(
        PulsorCubitKey,
        () => new PulsorCubit(registry.get(IAnalyticsRepositoryKey), registry.get(UuidGeneratorKey)),
      );
    },
  },
];

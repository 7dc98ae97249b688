/*
 * Registers the one shared holder that follows deep links and starts it as part of building it.
 * The first request therefore sets link handling going, and later requests get the same holder
 * without a second start.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { DeepLinkCubit, DeepLinkCubitKey } from '@/application/deep_link/DeepLinkCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IFirebaseDeepLinkRepositoryKey } from '@/domain/deep_link/IFirebaseDeepLinkRepository';

/** Incoming links, followed from the moment the holder is made. */
export const deepLinkRows: readonly RegistryRow[] = [
  {
    row: 66,
    register: (registry) => {
      registry.registerLazySingleton(
        DeepLinkCubitKey,
        () => {
          const cubit = new DeepLinkCubit(
            registry.get(IFirebaseDeepLinkRepositoryKey),
            registry.get(IAnalyticsRepositoryKey),
          );
          // Not awaited, since the builder has to return the holder itself and not a promise. The
          // catch sends a failed start to the analytics log, so it neither goes unhandled nor
          // keeps the holder from its caller.
          cubit.initDeepLinking().catch((error: unknown) => void registry.get(IAnalyticsRepositoryKey).logError(error));
          return cubit;
        },
        (cubit) => cubit.close(),
      );
    },
  },
];

/*
 * Registers the analytics and crash reporting clients, the service for tap reports, and the
 * repository that combines them. The clients come from the current platform holder, which must be
 * set before their builders run. The repository comes last because its asynchronous set-up looks
 * up the other three, plus the socket and package info repositories.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AnalyticsClientKey, CrashReportingKey } from '@/core/injection/platformKeys';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { IPulsorSocketRepositoryKey } from '@/domain/pulsor/IPulsorSocketRepository';
import { AnalyticsApiService, AnalyticsApiServiceKey } from '@/infrastructure/analytics/AnalyticsApiService';
import { AnalyticsRepository } from '@/infrastructure/analytics/AnalyticsRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

/** Analytics, crash reporting and the tap reports of push messages. */
export const analyticsRows: readonly RegistryRow[] = [
  {
    row: 3,
    register: (registry) => {
      registry.registerSingleton(AnalyticsClientKey, () => PlatformClientsHolder.current.analytics);
    },
  },
  {
    row: 6,
    register: (registry) => {
      registry.registerLazySingleton(CrashReportingKey, () => PlatformClientsHolder.current.crashReporting);
    },
  },
  {
    row: 29,
    register: (registry) => {
      // Without the authorization step: tap reports go to addresses that push messages name.
      registry.registerSingleton(AnalyticsApiServiceKey, () => AnalyticsApiService.create());
    },
  },
  {
    row: 49,
    // The arrow returns the registration's result, so a caller that awaits the row also waits for
    // the set-up. Row 49 follows rows 3, 6 and 29 here and the package info of row 18; a lower
    // number would look up keys that are not there yet.
    register: (registry) =>
      registry.registerSingletonAsync(IAnalyticsRepositoryKey, () =>
        AnalyticsRepository.init(
          registry.get(AnalyticsClientKey),
          registry.get(CrashReportingKey),
          registry.get(AnalyticsApiServiceKey),
          registry.get(IPulsorSocketRepositoryKey),
          registry.get(IPackageInfoRepositoryKey),
        ),
      ),
  },
];

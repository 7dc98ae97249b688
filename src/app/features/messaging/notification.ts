/*
 * Registers the app-wide notification holder. The push repository it takes is registered
 * asynchronously by row 99 in push.ts, so this row's number, 104, has to stay above that one.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { NotificationCubit, NotificationCubitKey } from '@/application/notification/NotificationCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { INotificationRepositoryKey } from '@/domain/notification/INotificationRepository';

/** The push token and messages, app-wide. */
export const notificationRows: readonly RegistryRow[] = [
  {
    row: 104,
    register: (registry) => {
      registry.registerLazySingleton(
        NotificationCubitKey,
        () => new NotificationCubit(registry.get(IAnalyticsRepositoryKey), registry.get(INotificationRepositoryKey)),
        (cubit) => cubit.close(),
      );
    },
  },
];

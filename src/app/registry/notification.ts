/*
 * Registers the notification cubit under its key as a lazy singleton, and hands the registry a
 * callback that closes the cubit.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { NotificationCubit, NotificationCubitKey } from '@/application/notification/NotificationCubit';

/** The push token and messages. */
export const notificationRows: readonly RegistryRow[] = [
  {
    row: 104,
    register: (registry) => {
      registry.registerLazySingleton(
        NotificationCubitKey,
        () => new NotificationCubit(),
        (cubit) => cubit.close(),
      );
    },
  },
];

/*
 * Supplies row 63 of the fill order, a singleton `InboxCubit` with a dispose function that closes
 * it.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { InboxCubit, InboxCubitKey } from '@/application/inbox/InboxCubit';

/** The inbox. */
export const inboxRows: readonly RegistryRow[] = [
  {
    row: 63,
    register: (registry) => {
      registry.registerSingleton(
        InboxCubitKey,
        () => new InboxCubit(),
        (cubit) => cubit.close(),
      );
    },
  },
];

/*
 * Registers the language setting's holder as one shared instance, built at the first request and
 * closed when the registry is emptied.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { SettingsCubit, SettingsCubitKey } from '@/application/settings/SettingsCubit';

/** The language setting. */
export const settingsRows: readonly RegistryRow[] = [
  {
    row: 11,
    register: (registry) => {
      registry.registerLazySingleton(
        SettingsCubitKey,
        () => new SettingsCubit(),
        (cubit) => cubit.close(),
      );
    },
  },
];

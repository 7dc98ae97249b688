import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AccountCubit, AccountCubitKey } from '@/application/account/AccountCubit';
import { CreditCubit, CreditCubitKey } from '@/application/credit/CreditCubit';

/** The app-wide credit and account holders. */
export const accountRows: readonly RegistryRow[] = [
  {
    row: 93,
    register: (registry) => {
      registry.registerLazySingleton(
        CreditCubitKey,
        () => new CreditCubit(),
        (cubit) => cubit.close(),
      );
    },
  },
  {
    row: 94,
    register: (registry) => {
      registry.registerLazySingleton(
        AccountCubitKey,
        () => new AccountCubit(),
        (cubit) => cubit.close(),
      );
    },
  },
];

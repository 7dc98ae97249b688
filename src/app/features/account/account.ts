/*
 * Numbered registration rows for the account. Each row's callback gives the registry a key and a
 * builder, and a builder looks up its own dependencies by key when it runs. The chain goes from
 * the authorization interceptor to the service, from there to the repository, and from the
 * repository to the credit and account cubits, which share it.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AccountCubit, AccountCubitKey } from '@/application/account/AccountCubit';
import { CreditCubit, CreditCubitKey } from '@/application/credit/CreditCubit';
import { IAccountRepositoryKey } from '@/domain/account/IAccountRepository';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { AccountApiService, AccountApiServiceKey } from '@/infrastructure/account/AccountApiService';
import { AccountRepository } from '@/infrastructure/account/AccountRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/** The account's service and repository and the app-wide account and credit holders. */
export const accountRows: readonly RegistryRow[] = [
  {
    row: 46,
    register: (registry) => {
      registry.registerLazySingleton(AccountApiServiceKey, () =>
        AccountApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 57,
    register: (registry) => {
      // Row 57 follows row 46 (the service) and row 49 (the analytics repository), so both lookups
      // find their keys.
      registry.registerSingleton(
        IAccountRepositoryKey,
        () => new AccountRepository(registry.get(AccountApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 93,
    register: (registry) => {
      // The instance is shared, so the registry also gets the callback that closes it.
      registry.registerLazySingleton(
        CreditCubitKey,
        () => new CreditCubit(registry.get(IAccountRepositoryKey)),
        (cubit) => cubit.close(),
      );
    },
  },
  {
    row: 94,
    register: (registry) => {
      registry.registerLazySingleton(
        AccountCubitKey,
        () => new AccountCubit(registry.get(IAccountRepositoryKey)),
        (cubit) => cubit.close(),
      );
    },
  },
];

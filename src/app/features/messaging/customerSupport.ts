/*
 * Registers customer service as three steps, service, repository and holder, numbered in the order
 * they depend on each other. The repository and the holder are built without arguments; their
 * builders still request the step below, so asking for the holder goes through the whole chain.
 * The messaging feature loads these rows with its screens, not at the start.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { CustomerSupportCubit, CustomerSupportCubitKey } from '@/application/customer_support/CustomerSupportCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ICustomerSupportRepositoryKey } from '@/domain/customer_support/ICustomerSupportRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import {
  CustomerSupportApiService,
  CustomerSupportApiServiceKey,
} from '@/infrastructure/customer_support/CustomerSupportApiService';
import { CustomerSupportRepository } from '@/infrastructure/customer_support/CustomerSupportRepository';

/** Customer service. */
export const customerSupportRows: readonly RegistryRow[] = [
  {
    row: 47,
    register: (registry) => {
      registry.registerLazySingleton(CustomerSupportApiServiceKey, () =>
        CustomerSupportApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 53,
    register: (registry) => {
      // The service is lazy, so the first lookup is what builds it, and its authorization
      // interceptor must be registered by then.
      registry.registerSingleton(ICustomerSupportRepositoryKey, () => {
        // Asked for as the table has it, though nothing is kept yet.
        registry.get(CustomerSupportApiServiceKey);
        registry.get(IAnalyticsRepositoryKey);
        return new CustomerSupportRepository();
      });
    },
  },
  {
    row: 58,
    register: (registry) => {
      // Shared by everyone who asks, with a callback that lets the registry close it.
      registry.registerLazySingleton(
        CustomerSupportCubitKey,
        () => {
          registry.get(ICustomerSupportRepositoryKey);
          return new CustomerSupportCubit();
        },
        (cubit) => cubit.close(),
      );
    },
  },
];

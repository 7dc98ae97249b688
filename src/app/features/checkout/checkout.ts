/*
 * Registers the checkout chain: a service with the authorization interceptor, a repository over it
 * that also takes analytics, and a bloc for each form. The bloc is a factory, so what one form
 * loads or chooses stays out of another's state.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { CheckoutBloc, CheckoutBlocKey } from '@/application/checkout/CheckoutBloc';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ICheckoutRepositoryKey } from '@/domain/checkout/ICheckoutRepository';
import { CheckoutApiService, CheckoutApiServiceKey } from '@/infrastructure/checkout/CheckoutApiService';
import { CheckoutRepository } from '@/infrastructure/checkout/CheckoutRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/** The checkout's registrations; every checkout form shares the one repository. */
export const checkoutRows: readonly RegistryRow[] = [
  {
    row: 39,
    register: (registry) => {
      registry.registerLazySingleton(CheckoutApiServiceKey, () =>
        CheckoutApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 71,
    register: (registry) => {
      // Row 71 has to stay above row 39 (the service) and row 49 (analytics), since the builder
      // looks up both.
      registry.registerSingleton(
        ICheckoutRepositoryKey,
        () => new CheckoutRepository(registry.get(CheckoutApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 82,
    register: (registry) => {
      registry.registerFactory(CheckoutBlocKey, () => new CheckoutBloc(registry.get(ICheckoutRepositoryKey)));
    },
  },
];

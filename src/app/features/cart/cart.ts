/*
 * Registers the cart as a chain of service, repository and bloc, with the bloc shared by the whole
 * app. Each builder looks up the previous link by key, and the repository also takes analytics.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { CartBloc, CartBlocKey } from '@/application/cart/CartBloc';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ICartRepositoryKey } from '@/domain/cart/ICartRepository';
import { CartApiService, CartApiServiceKey } from '@/infrastructure/cart/CartApiService';
import { CartRepository } from '@/infrastructure/cart/CartRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/** The app-wide cart, with its service and repository: the root view takes the cart at start. */
export const cartRows: readonly RegistryRow[] = [
  {
    row: 43,
    register: (registry) => {
      registry.registerLazySingleton(CartApiServiceKey, () =>
        CartApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 55,
    register: (registry) => {
      // Row 55 follows the service of row 43 and the analytics repository of row 49, which the
      // builder looks up.
      registry.registerSingleton(
        ICartRepositoryKey,
        () => new CartRepository(registry.get(CartApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 62,
    register: (registry) => {
      // Unlike the form blocs, this one is a shared instance, so the registry is given the
      // callback that closes it.
      registry.registerLazySingleton(
        CartBlocKey,
        () => new CartBloc(registry.get(ICartRepositoryKey)),
        (bloc) => bloc.close(),
      );
    },
  },
];

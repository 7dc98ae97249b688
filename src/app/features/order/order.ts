import type { RegistryRow } from '@/app/registry/RegistryRow';
import { OrderCubit, OrderCubitKey } from '@/application/order/OrderCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IHiveRepositoryKey } from '@/domain/hive/IHiveRepository';
import { IOrderRepositoryKey } from '@/domain/order/IOrderRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { OrderApiService, OrderApiServiceKey } from '@/infrastructure/order/OrderApiService';
import { OrderRepository } from '@/infrastructure/order/OrderRepository';
import { OrdersApiService, OrdersApiServiceKey } from '@/infrastructure/order/OrdersApiService';

/**
 * The order list with its services and repository: start rows, as the root view takes the
 * app-wide order holder at start. A new holder for every request; the root view's is the app-wide one.
 */
export const orderRows: readonly RegistryRow[] = [
  {
    row: 31,
    register: (registry) => {
      registry.registerLazySingleton(OrderApiServiceKey, () =>
        OrderApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 32,
    register: (registry) => {
      registry.registerLazySingleton(OrdersApiServiceKey, () =>
        OrdersApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 60,
    register: (registry) => {
      registry.registerSingleton(IOrderRepositoryKey, () => {
        const tokens = registry.get(TokenRepositoryKey);
        return new OrderRepository(
          registry.get(OrdersApiServiceKey),
          registry.get(IHiveRepositoryKey),
          registry.get(IAnalyticsRepositoryKey),
          // The token object in use: a sign-in, a sign-out or another tab's session each replace it.
          { session: () => tokens.activeToken },
        );
      });
    },
  },
  {
    row: 96,
    register: (registry) => {
      registry.registerFactory(OrderCubitKey, () => new OrderCubit(registry.get(IOrderRepositoryKey)));
    },
  },
];

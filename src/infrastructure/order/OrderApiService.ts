import { token } from '@/core/injection/Registry';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { loadOrderReaders } from './loadOrderReaders';

/** A second order service, registered with the order reader alone; it has no requests of its own. */
export class OrderApiService {
  private constructor(readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): OrderApiService {
    return new OrderApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: async () => (await loadOrderReaders()).orderOnly,
        interceptors: [authorization],
      }),
    );
  }
}

export const OrderApiServiceKey = token<OrderApiService>('OrderApiService');

/*
 * Holds the client for customer-service calls; `create` is the way in, as the constructor is
 * private, and it passes the caller's `authorization` interceptor to the client factory without
 * naming any readers for answers.
 */
import { token } from '@/core/injection/Registry';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';

/** The API's customer-service area; it has no requests yet. */
export class CustomerSupportApiService {
  private constructor(readonly client: ApiClient) {}

  static create(authorization: Interceptor): CustomerSupportApiService {
    return new CustomerSupportApiService(ApiClientFactory.createApiClient({ interceptors: [authorization] }));
  }
}

export const CustomerSupportApiServiceKey = token<CustomerSupportApiService>('CustomerSupportApiService');

import type { ApiRequest } from './ApiRequest';
import type { ApiResponse } from './ApiResponse';

/** Where a step stands in a client's pipeline: the request so far and the way on. */
export type Chain = {
  readonly request: ApiRequest;
  proceed(request: ApiRequest): Promise<ApiResponse<unknown>>;
};

/** One step of a client's pipeline: may replace the request with a changed copy, or throw. */
export interface Interceptor {
  intercept(chain: Chain): Promise<ApiResponse<unknown>>;
}

import { token } from '@/core/injection/Registry';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';

/** The registration of a device's push token; keys in the order the API lists them. */
export type PushTokenRegistration = {
  readonly Token: string;
  readonly Device: string | null;
  readonly Latitude: number | null;
  readonly Longitude: number | null;
};

/** The API's registration of push tokens. */
export class PushTokenApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: Interceptor): PushTokenApiService {
    return new PushTokenApiService(ApiClientFactory.createApiClient({ interceptors: [authorization] }));
  }

  /** Only the answer's status counts; its body is not read. */
  upsertToken(registration: PushTokenRegistration): Promise<ApiResponse<unknown>> {
    return this.client.send(
      ApiRequest.create({ method: 'POST', path: 'v1/pushtoken/add', body: registration }),
      BodyType.untyped(),
    );
  }
}

export const PushTokenApiServiceKey = token<PushTokenApiService>('PushTokenApiService');

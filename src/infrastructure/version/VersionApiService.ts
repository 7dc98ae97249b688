/*
 * Fetches the app version settings from the API. The factory method builds a client that knows how
 * to read the settings record, and the one request names that same record type for its body, which
 * is how the JSON becomes a DTO.
 */
import { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import { token } from '@/core/injection/Registry';

/**
 * Used both to register the reader and to ask for the body, so the two must stay the same type
 * key.
 */
const appVersionSettings = jsonType<AppVersionSettingsDto>('AppVersionSettingsDto');

/** The version endpoint of the API. */
export class VersionApiService {
  private constructor(private readonly client: ApiClient) {}

  /**
   * The interceptor is optional; without one the client is created with an empty list.
   */
  static create(interceptor?: Interceptor): VersionApiService {
    return new VersionApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [convertor(appVersionSettings, (json) => AppVersionSettingsDto.fromJson(json))],
        interceptors: interceptor ? [interceptor] : [],
      }),
    );
  }

  getAppVersionSettings(): Promise<ApiResponse<AppVersionSettingsDto>> {
    return this.client.send(
      ApiRequest.create({ method: 'GET', path: 'v1/version/app' }),
      BodyType.record(appVersionSettings),
    );
  }
}

export const VersionApiServiceKey = token<VersionApiService>('VersionApiService');

import { EnvVars } from '@/core/config/EnvVars';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { token } from '@/core/injection/Registry';

/**
 * Reports taps on push messages. Its client has no authorization step: the address comes from the
 * message, and a message must never make the app send the user's token anywhere.
 */
export class AnalyticsApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(): AnalyticsApiService {
    return new AnalyticsApiService(ApiClientFactory.createApiClient());
  }

  /**
   * The address a tap is reported to: the message's callback when it is an https address on the
   * API's own origin (a relative one is taken under the API base address), else the API base address.
   */
  static callbackAddress(callback: string | undefined): string {
    const base = EnvVars.apiBaseUrl;
    if (callback === undefined || callback.trim() === '') return base;
    try {
      const address = new URL(callback.trim(), base);
      if (address.protocol !== 'https:' || address.origin !== new URL(base).origin) return base;
      return address.toString();
    } catch {
      return base;
    }
  }

  /** GET to the callback address with "externalId"; the answer is not read. */
  logNotificationTapped(callback: string | undefined, externalId: string): Promise<ApiResponse<unknown>> {
    return this.client.send(
      ApiRequest.create({
        method: 'GET',
        path: AnalyticsApiService.callbackAddress(callback),
        parameters: { externalId },
      }),
      BodyType.untyped(),
    );
  }
}

export const AnalyticsApiServiceKey = token<AnalyticsApiService>('AnalyticsApiService');

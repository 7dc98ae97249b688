/*
 * Fetches the web notifications with one authorized GET and has the JSON answer read into
 * MessageDto objects. The `message` token joins the two halves: `create` registers a convertor
 * under it, and `getWebNotifications` asks for a list of it. The response goes back as the client
 * gives it, so judging its status is left to the caller.
 */
import { token } from '@/core/injection/Registry';
import { MessageDto } from '@/dtos/inbox/MessageDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

const message = jsonType<MessageDto>('MessageDto');

/** The API's inbox of web notifications. */
export class InboxApiService {
  private constructor(private readonly client: ApiClient) {}

  /**
   * With the constructor private, outside code gets an instance only here, with the convertor and
   * the interceptor already in its client.
   */
  static create(authorization: Interceptor): InboxApiService {
    return new InboxApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [convertor(message, (json) => MessageDto.fromJson(json))],
        interceptors: [authorization],
      }),
    );
  }

  getWebNotifications(): Promise<ApiResponse<readonly MessageDto[]>> {
    return this.client.send(
      ApiRequest.create({ method: 'GET', path: 'v1/web-notifications/get' }),
      BodyType.list(message),
    );
  }
}

export const InboxApiServiceKey = token<InboxApiService>('InboxApiService');

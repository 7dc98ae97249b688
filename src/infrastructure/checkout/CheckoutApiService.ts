/*
 * Describes the checkout calls as GET requests and states how the JSON of each answer becomes
 * DTOs. `create` builds a client that holds one reader for each JSON type and the authorization
 * interceptor. A method then sends a request made by `get`, together with a body type saying
 * whether one record or a list is expected. The response is passed on as it is, so judging its
 * status is left to the caller.
 */
import { token } from '@/core/injection/Registry';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/**
 * These keys link the two halves of the class: `create` registers a reader under each, and the
 * methods name the same key for the answer they expect. A new answer type needs both.
 */
const checkoutSetting = jsonType<CheckoutSettingDto>('CheckoutSettingDto');
const checkoutDealItem = jsonType<CheckoutDealItemDto>('CheckoutDealItemDto');
const checkoutDealItemOption = jsonType<CheckoutDealItemOptionDto>('CheckoutDealItemOptionDto');

/** The checkout endpoints of the API. A query value that is none is left out of the address. */
export class CheckoutApiService {
  /**
   * Private, so that code outside gets an instance through `create` and with it a client that has
   * the readers and the interceptor.
   */
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): CheckoutApiService {
    return new CheckoutApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [
          convertor(checkoutSetting, CheckoutSettingDto.fromJson),
          convertor(checkoutDealItem, CheckoutDealItemDto.fromJson),
          convertor(checkoutDealItemOption, CheckoutDealItemOptionDto.fromJson),
        ],
        interceptors: [authorization],
      }),
    );
  }

  getDealSetting(dealId: number): Promise<ApiResponse<CheckoutSettingDto>> {
    return this.client.send(get('v1/checkout/settings', { dealId }), BodyType.record(checkoutSetting));
  }

  getDealItems(dealId: number, betweenPageItemId?: number): Promise<ApiResponse<readonly CheckoutDealItemDto[]>> {
    // The optional id may be undefined in the parameters: `getDealItems(1002)` sends `dealId=1002`
    // without a `betweenPageItemId`.
    return this.client.send(
      get('v1/checkout/dealItems', { dealId, betweenPageItemId }),
      BodyType.list(checkoutDealItem),
    );
  }

  getDealItemOptions(dealId: number, dealItemId: number): Promise<ApiResponse<readonly CheckoutDealItemOptionDto[]>> {
    return this.client.send(get('v1/checkout/options', { dealId, dealItemId }), BodyType.list(checkoutDealItemOption));
  }

  getDealItemOption(
    dealId: number,
    dealItemId: number,
    dealItemOptionId?: number,
  ): Promise<ApiResponse<CheckoutDealItemOptionDto>> {
    // Without an option id the request names just the deal and the item, yet the answer is still
    // read as one option, not as a list.
    return this.client.send(
      get('v1/checkout/option', { dealId, dealItemId, dealItemOptionId }),
      BodyType.record(checkoutDealItemOption),
    );
  }
}

/** The query keeps the order of `parameters`. */
function get(path: string, parameters: Readonly<Record<string, QueryValue>>): ApiRequest {
  // `{ dealId: 1002, dealItemId: 10021 }` goes out as `dealId=1002&dealItemId=10021`. The order
  // can be relied on because JavaScript keeps string keys as inserted, apart from keys that look
  // like whole numbers, which would move to the front.
  return ApiRequest.create({ method: 'GET', path, parameters });
}

export const CheckoutApiServiceKey = token<CheckoutApiService>('CheckoutApiService');

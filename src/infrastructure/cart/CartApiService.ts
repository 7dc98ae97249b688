import { token } from '@/core/injection/Registry';
import type { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import type { CartDto } from '@/dtos/cart/CartDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import type { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import type { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { preloadedModule } from '@/infrastructure/core/preloadedModule';
import { cart, cartCreated, paymentMethod, paymentStarted, personalInformation } from './cartJsonTypes';

/** The app-wide cart is made at start; its readers come with its first request. */
const readers = preloadedModule(async () => (await import('./cartReaders')).cartReaders);

/** The body of adding or updating the line, keys in the order the API lists them; none as null. */
export type CartLineBody = {
  readonly Quantity: number;
  readonly OptionId: number;
  readonly UpsellItemList: readonly unknown[];
  readonly ConditionChecked: boolean | null;
  readonly ReservationSlotId: string | null;
  readonly ReservationDateTime: string | null;
};

export type StartPaymentBody = {
  readonly CartId: string;
  readonly PaymentMethodId: number;
  readonly Issuer: string | null;
  readonly UserInformation: Readonly<Record<string, unknown>> | null;
};

/** The cart endpoints of the API. Ids go as query values or body keys, never into the path. */
export class CartApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): CartApiService {
    return new CartApiService(
      ApiClientFactory.createApiClient({ convertorFactories: readers, interceptors: [authorization] }),
    );
  }

  getPaymentMethods(cartId: string): Promise<ApiResponse<readonly PaymentMethodDto[]>> {
    return this.client.send(get('v1/cart/paymentmethods', [['cartId', cartId]]), BodyType.list(paymentMethod));
  }

  /** A payment-method id of none is left out of the address. */
  getCart(cartId: string, paymentMethodId?: number): Promise<ApiResponse<CartDto>> {
    return this.client.send(
      get('v1/cart/get', [
        ['cartId', cartId],
        ['paymentMethodId', paymentMethodId],
      ]),
      BodyType.record(cart),
    );
  }

  addCart(body: CartLineBody): Promise<ApiResponse<CartCreatedDto>> {
    return this.client.send(post('v1/cart/add', body), BodyType.record(cartCreated));
  }

  updateCart(body: { readonly Id: string } & CartLineBody): Promise<ApiResponse<CartCreatedDto>> {
    return this.client.send(post('v1/cart/update', body), BodyType.record(cartCreated));
  }

  startPayment(body: StartPaymentBody): Promise<ApiResponse<PaymentStartedDto>> {
    return this.client.send(post('v1/cart/start-payment', body), BodyType.record(paymentStarted));
  }

  getPersonalInformation(cartId: string): Promise<ApiResponse<PersonalInformationDto>> {
    return this.client.send(
      get('v1/cart/personal-information', [['cartId', cartId]]),
      BodyType.record(personalInformation),
    );
  }

  /** The API answers with the details it now holds. */
  postPersonalInformation(body: Record<string, unknown>): Promise<ApiResponse<PersonalInformationDto>> {
    return this.client.send(post('v1/cart/personal-information/upsert', body), BodyType.record(personalInformation));
  }
}

/** The query keeps the order of `parameters`. */
function get(path: string, parameters: readonly (readonly [string, QueryValue])[]): ApiRequest {
  return ApiRequest.create({ method: 'GET', path, parameters: new Map(parameters) });
}

function post(path: string, body: object): ApiRequest {
  return ApiRequest.create({ method: 'POST', path, body });
}

export const CartApiServiceKey = token<CartApiService>('CartApiService');

import { EnvVars } from '@/core/config/EnvVars';
import { token } from '@/core/injection/Registry';
import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import { isSuccessfulStatus, type ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Chain } from '@/infrastructure/core/api/Interceptor';
import { parseBody } from '@/infrastructure/core/api/parseBody';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { barcodeImageUrl } from './barcodeImageUrl';
import { pdfBytes } from './pdfBytes';
import { mobileVoucher } from './voucherJsonTypes';

/** An order id as it may go into a request: a whole number, never below zero. */
function checkedId(orderId: number): number {
  if (!Number.isSafeInteger(orderId) || orderId < 0) throw new RangeError('An order id must be a whole number');
  return orderId;
}

const byOrder = (path: string, orderId: number): ApiRequest =>
  ApiRequest.create({ method: 'GET', path, parameters: { OrderId: checkedId(orderId) } });

/** The voucher endpoints of the API: the mobile codes, the PDF document and the e-mail. */
export class VoucherApiService {
  private constructor(
    private readonly client: ApiClient,
    private readonly authorization: AuthorizationInterceptor,
  ) {}

  static create(authorization: AuthorizationInterceptor): VoucherApiService {
    return new VoucherApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: async () => (await import('./voucherReaders')).voucherReaders,
        interceptors: [authorization],
      }),
      authorization,
    );
  }

  /**
   * A code's picture, asked of the API's own host with the session's bearer (the authorization
   * step alone: the address is the picture's own, with no parameters added). None signed out.
   */
  async getBarcodePicture(image: string): Promise<ApiResponse<Blob>> {
    const url = barcodeImageUrl(EnvVars.apiBaseUrl, image);
    if (url === '') throw new TypeError('The API base address does not parse');
    const request = ApiRequest.create({ method: 'GET', path: '' });
    const answer = await this.authorization.intercept({
      request: { ...request, baseUrl: url },
      proceed: async (sent): Promise<ApiResponse<Blob>> => {
        const response = await globalThis.fetch(url, { headers: { ...sent.headers } });
        const isSuccessful = isSuccessfulStatus(response.status);
        const blob = await response.blob();
        return {
          request: sent,
          statusCode: response.status,
          headers: Object.fromEntries(response.headers.entries()),
          bodyText: '',
          body: isSuccessful ? blob : undefined,
          error: undefined,
          isSuccessful,
        };
      },
    });
    return answer as ApiResponse<Blob>;
  }

  /** The answer's JSON as it came: the repository decides which of its forms is text. */
  postSendVoucherToEmail(orderId: number): Promise<ApiResponse<unknown>> {
    return this.client.send(
      ApiRequest.create({ method: 'POST', path: 'v1/voucher/send-email', body: { Orderid: checkedId(orderId) } }),
      BodyType.untyped(),
    );
  }

  getMobileVoucher(orderId: number): Promise<ApiResponse<MobileVoucherDto>> {
    return this.client.send(byOrder('v1/voucher/mobile', orderId), BodyType.record(mobileVoucher));
  }

  /**
   * The document's bytes. It goes through the client's own steps (headers, reachability, bearer)
   * and only its last leg differs: the body is read as bytes, as text would spoil a binary file.
   */
  getVoucherPdf(orderId: number): Promise<ApiResponse<Uint8Array>> {
    const { baseUrl, errorConverter, timeoutMs } = this.client.options;
    const steps = this.client.interceptors;
    const fetchBytes = async (request: ApiRequest): Promise<ApiResponse<Uint8Array>> => {
      const response = await globalThis.fetch(ApiRequest.url(request), {
        method: request.method,
        headers: { ...request.headers },
        ...(timeoutMs === undefined ? {} : { signal: AbortSignal.timeout(timeoutMs) }),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const isSuccessful = isSuccessfulStatus(response.status);
      const bodyText = isSuccessful ? '' : new TextDecoder().decode(bytes);
      return {
        request,
        statusCode: response.status,
        headers: Object.fromEntries(response.headers.entries()),
        bodyText,
        body: isSuccessful ? pdfBytes(bytes) : undefined,
        error: isSuccessful ? undefined : errorConverter.convertError(parseBody(bodyText)),
        isSuccessful,
      };
    };
    const run = (index: number, current: ApiRequest): Promise<ApiResponse<unknown>> => {
      const step = steps[index];
      if (!step) return fetchBytes(current);
      const chain: Chain = { request: current, proceed: (next) => run(index + 1, next) };
      return step.intercept(chain);
    };
    return run(0, { ...byOrder('v1/voucher/pdf', orderId), baseUrl }) as Promise<ApiResponse<Uint8Array>>;
  }
}

export const VoucherApiServiceKey = token<VoucherApiService>('VoucherApiService');

/*
 * Looks up an address with one GET request and returns the response unjudged, so a caller still
 * has to decide whether an address was found.
 */
import { token } from '@/core/injection/Registry';
import type { AddressDto } from '@/dtos/account/AddressDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { preloadedModule } from '@/infrastructure/core/preloadedModule';
import { address } from './accountJsonTypes';

const readers = preloadedModule(async () => (await import('./accountReaders')).postcodeReaders);

/** The address lookup by postcode and house number. */
export class PostcodeApiService {
  /**
   * Private for the same reason as in the other services: create is where the client gets its
   * authorization.
   */
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: Interceptor): PostcodeApiService {
    return new PostcodeApiService(
      ApiClientFactory.createApiClient({ convertorFactories: readers, interceptors: [authorization] }),
    );
  }

  /**
   * The house number comes first here, though the request lists the postcode first; the parameters
   * go by name, so only the caller's order matters. A 2xx answer may still hold no address, which
   * is why the repository also requires success to be true.
   */
  getAddress(houseNumber: number, postcode: string): Promise<ApiResponse<AddressDto>> {
    return this.client.send(
      ApiRequest.create({ method: 'GET', path: 'v1/postcode', parameters: { postcode, houseNumber } }),
      BodyType.record(address),
    );
  }
}

export const PostcodeApiServiceKey = token<PostcodeApiService>('PostcodeApiService');

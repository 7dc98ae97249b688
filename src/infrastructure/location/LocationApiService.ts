/*
 * Turns coordinates, an IP address or a place search into GET requests and has the answers read as
 * LocationDto or PlaceDto. Each public method picks a path, its query pairs and a body type, then
 * goes through `#get`, which sends with the client built in `create`. The response is returned
 * whole, whatever its status, so callers must check for success and for a body.
 */
import { token } from '@/core/injection/Registry';
import { LocationDto } from '@/dtos/location/LocationDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/**
 * Each token serves twice: as the key of a convertor in `create` and as the element or record type
 * a method asks for. A new body type needs both.
 */
const location = jsonType<LocationDto>('LocationDto');
const place = jsonType<PlaceDto>('PlaceDto');

/** The API's names for positions, the IP location and the place lookup. */
export class LocationApiService {
  private constructor(private readonly client: ApiClient) {}

  /** Every request carries the session's bearer token through `authorization`. */
  static create(authorization: Interceptor): LocationApiService {
    // The `fromJson` functions are handed over detached from their classes, so they must not
    // depend on `this`.
    return new LocationApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [convertor(location, LocationDto.fromJson), convertor(place, PlaceDto.fromJson)],
        interceptors: [authorization],
      }),
    );
  }

  getLocation(latitude: number, longitude: number): Promise<ApiResponse<LocationDto>> {
    return this.#get(
      'v1/location',
      [
        ['latitude', latitude],
        ['longitude', longitude],
      ],
      BodyType.record(location),
    );
  }

  /** Without an address the API takes the caller's. */
  getLocationByIp(ip?: string): Promise<ApiResponse<LocationDto>> {
    return this.#get('v1/location/ip', [['ip', ip]], BodyType.record(location));
  }

  /**
   * The text is passed unencoded: "den h" leaves as `search=den%20h`. The same `uuid` given here
   * and to `getPlace` marks both requests as one session.
   */
  autocomplete(search: string, uuid?: string): Promise<ApiResponse<readonly PlaceDto[]>> {
    return this.#get(
      'v1/location/autocomplete',
      [
        ['search', search],
        ['uuid', uuid],
      ],
      BodyType.list(place),
    );
  }

  getPlace(placeId: string, uuid?: string): Promise<ApiResponse<PlaceDto>> {
    return this.#get(
      'v1/location/autocomplete/place',
      [
        ['placeId', placeId],
        ['uuid', uuid],
      ],
      BodyType.record(place),
    );
  }

  /** Parameters go in the order given; those without a value are left out by the request. */
  #get<T>(
    path: string,
    parameters: readonly (readonly [string, QueryValue])[],
    body: BodyType<T>,
  ): Promise<ApiResponse<T>> {
    // A Map iterates in insertion order, which keeps the query in the order of the pairs. A name
    // given twice would keep only its last value.
    return this.client.send(ApiRequest.create({ method: 'GET', path, parameters: new Map(parameters) }), body);
  }
}

export const LocationApiServiceKey = token<LocationApiService>('LocationApiService');

/*
 * Turns availability questions about a deal item into GET requests and sends them through one API
 * client. Each method builds its address with `path` and `get`, then names by a `BodyType` the
 * JSON type its answer is decoded to. That type needs a convertor in the list given to the client
 * in `create`. The `ApiResponse` goes back as it came, so judging the status is left to the
 * caller.
 */
import { token } from '@/core/injection/Registry';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

const dateList = jsonType<DateListDto>('DateListDto');
const availabilityTime = jsonType<AvailabilityTimeDto>('AvailabilityTimeDto');
const availabilityDateRange = jsonType<AvailabilityDateRangeDto>('AvailabilityDateRangeDto');

type PathPiece = string | number | undefined;

/**
 * The path below the API root; numbers in plain decimals (month 3 is "3"). A missing piece is
 * the text "null": the server reads it as "not given".
 */
function path(...pieces: readonly PathPiece[]): string {
  // Pieces are encoded one by one before joining, so a slash inside a piece cannot add a segment.
  // The pieces "v1", "dealitem", 10031, "availability" and undefined give
  // "v1/dealitem/10031/availability/null".
  return pieces.map((piece) => encodeURIComponent(piece === undefined ? 'null' : String(piece))).join('/');
}

function get(requestPath: string, parameters: Readonly<Record<string, QueryValue>> = {}): ApiRequest {
  return ApiRequest.create({ method: 'GET', path: requestPath, parameters });
}

/** The availability endpoints of a deal item. */
export class AvailabilityApiService {
  /**
   * Private, so `create` is the only way in and a client comes with its convertors and the
   * authorization interceptor.
   */
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): AvailabilityApiService {
    return new AvailabilityApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [
          convertor(dateList, DateListDto.fromJson),
          convertor(availabilityTime, AvailabilityTimeDto.fromJson),
          // Read at each answer, so a range without dates falls back to the month of that moment.
          convertor(availabilityDateRange, (json) => AvailabilityDateRangeDto.fromJson(json)),
        ],
        interceptors: [authorization],
      }),
    );
  }

  getAvailability(dealItemId: number, numberOfPeople?: number): Promise<ApiResponse<AvailabilityDateRangeDto>> {
    return this.client.send(
      get(path('v1', 'dealitem', dealItemId, 'availability', numberOfPeople)),
      BodyType.record(availabilityDateRange),
    );
  }

  /**
   * The month counts from 1, so 3 is March. The nights travel in the query, not in the path, and
   * undefined nights leave the query without that key.
   */
  getAvailabilityForMonth(
    dealItemId: number,
    month: number,
    totalNights: number | undefined,
    year: number,
  ): Promise<ApiResponse<DateListDto>> {
    return this.client.send(
      get(path('v1', 'dealitem', dealItemId, 'availability', month, year), { totalNights }),
      BodyType.record(dateList),
    );
  }

  /**
   * The arguments and the path differ in order: (10041, 3, 4, 2025) ends in "3/2025/4". All four
   * are numbers, so the type checker does not notice a swap.
   */
  getAvailabilityForReservation(
    dealItemId: number,
    month: number,
    numberOfPeople: number,
    year: number,
  ): Promise<ApiResponse<DateListDto>> {
    return this.client.send(
      get(path('v1', 'dealitem', dealItemId, 'availability', month, year, numberOfPeople)),
      BodyType.record(dateList),
    );
  }

  /**
   * The date goes into the path as given, so the caller must already have written it as
   * "yyyy-MM-dd".
   */
  getAvailabilityForDate(
    date: string,
    dealItemId: number,
    numberOfPeople?: number,
  ): Promise<ApiResponse<readonly AvailabilityTimeDto[]>> {
    return this.client.send(
      get(path('v1', 'dealitem', dealItemId, 'availability', 'day', date, numberOfPeople)),
      BodyType.list(availabilityTime),
    );
  }
}

export const AvailabilityApiServiceKey = token<AvailabilityApiService>('AvailabilityApiService');

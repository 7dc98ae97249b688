import type { ILocation } from '@/core/location/ILocation';
import { left, right, type Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import type { PlaceDto } from '@/dtos/location/PlaceDto';
import { PositionDto } from '@/dtos/location/PositionDto';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import { reportError } from '@/infrastructure/core/guardedCall';
import { reportingCall } from '@/infrastructure/deals/reportingCall';
import type { LocationApiService } from './LocationApiService';
import {
  PositionRequestError,
  type DevicePosition,
  type GeolocationClient,
  type LocationPermission,
  type PositionOptions,
} from '@/platform/geolocation/GeolocationClient';

const positionOptions: PositionOptions = { accuracy: 'highest', distanceFilter: 0, timeLimitMs: 5_000 };

/** The text an error shows of itself, as a failure's message carries it. */
const textOf = (error: unknown): string => String(error);

/** A successful answer must carry its record; one without is as broken as an unreadable one. */
function bodyOf<T>(response: ApiResponse<T>): T {
  if (response.body === undefined) throw new TypeError(`The answer to ${response.request.path} has no body`);
  return response.body;
}

/**
 * Where the user is: the device's position, named by the API, else the location of the caller's IP
 * address; and the API's place lookup. Keeps nothing between calls.
 */
export class LocationRepository extends ResultConverter implements ILocationRepository {
  constructor(
    private readonly api: LocationApiService,
    private readonly analytics: IAnalyticsRepository,
    private readonly geolocation: GeolocationClient,
  ) {
    super();
  }

  async determineLocation(): Promise<Either<LocationFailure, ILocation>> {
    const byGps = await this.determineLocationByGps();
    if (byGps.isRight) return byGps;
    // Why the device gave no position doesn't matter to callers: the IP location stands in for it.
    const byIp = await this.determineLocationByIp();
    return byIp.isRight ? byIp : left(LocationFailure.apiFailure(byIp.value.message));
  }

  autocomplete(text: string, uuid?: UniqueId): Promise<Either<ApiFailure, readonly PlaceDto[]>> {
    return reportingCall(this, this.analytics, () => this.api.autocomplete(text, uuid?.getValue));
  }

  getPlace(placeId: string, uuid?: UniqueId): Promise<Either<ApiFailure, PlaceDto>> {
    return reportingCall(this, this.analytics, () => this.api.getPlace(placeId, uuid?.getValue));
  }

  /** Only an unforeseen failure of the position request is reported; refusals and switches are the user's. */
  async determineLocationByGps(): Promise<Either<LocationFailure, PositionDto>> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) {
        return left(LocationFailure.serviceDisabled('LocationService is disabled'));
      }
    } catch (error) {
      return left(LocationFailure.serviceDisabled(textOf(error)));
    }

    let permission: LocationPermission;
    try {
      permission = await this.geolocation.checkPermission();
      if (permission === 'denied') {
        permission = await this.geolocation.requestPermission();
        if (permission === 'denied') return left(LocationFailure.permissionDenied());
      }
    } catch (error) {
      return left(LocationFailure.permissionDenied(textOf(error)));
    }
    switch (permission) {
      case 'deniedForever':
        return left(LocationFailure.permissionDeniedForever());
      case 'unableToDetermine':
        return left(LocationFailure.unableToDetermine());
      case 'whileInUse':
      case 'always':
        break;
    }

    let position: DevicePosition;
    try {
      position = await this.geolocation.getCurrentPosition(positionOptions);
    } catch (error) {
      if (error instanceof PositionRequestError) {
        return left(error.reason === 'timeout' ? LocationFailure.timeout() : LocationFailure.serviceDisabled());
      }
      this.#report(error);
      return left(LocationFailure.unexpected(textOf(error)));
    }
    return right(PositionDto.fromPosition(position, await this.getDisplayName(position)));
  }

  /** A failed lookup is no failure here: the caller gets its answer with the unnamed part. */
  async determineLocationByIp(): Promise<Either<ApiFailure, ILocation>> {
    try {
      const response = await this.api.getLocationByIp();
      // The error body is not read: whatever went wrong, the user is told the same.
      if (!response.isSuccessful) return left(ApiFailure.unexpected({ statusCode: 0 }));
      return right(bodyOf(response));
    } catch (error) {
      this.#report(error);
      return left(ApiFailure.exceptionToFailure(error));
    }
  }

  /** The API's name of the position ("Displayname", else "City"), or none when it cannot tell. */
  async getDisplayName(position: DevicePosition): Promise<string | undefined> {
    try {
      const response = await this.api.getLocation(position.latitude, position.longitude);
      if (!response.isSuccessful) return undefined;
      const location = bodyOf(response);
      return location.displayName ?? location.city;
    } catch (error) {
      this.#report(error);
      return undefined;
    }
  }

  /** Reported without holding up the lookup; a request refused while offline goes unreported. */
  #report(error: unknown): void {
    void reportError(this.analytics, error);
  }
}

import type { ILocation } from '@/core/location/ILocation';
import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { PlaceDto } from '@/dtos/location/PlaceDto';
import type { LocationFailure } from './LocationFailure';

/** Where the user is, and the place lookup. Every call ends in a value or a failure; none throws. */
export interface ILocationRepository {
  /**
   * The device's position (a `PositionDto`), else the location of the caller's IP address (a
   * `LocationDto`); the only failure is `apiFailure`, when the IP location failed too.
   */
  determineLocation(): Promise<Either<LocationFailure, ILocation>>;
  /** Places matching the typed text; `uuid` ties the suggestions and the chosen details together. */
  autocomplete(text: string, uuid?: UniqueId): Promise<Either<ApiFailure, readonly PlaceDto[]>>;
  /** The details of a suggested place, coordinates included. */
  getPlace(placeId: string, uuid?: UniqueId): Promise<Either<ApiFailure, PlaceDto>>;
}

export const ILocationRepositoryKey = token<ILocationRepository>('ILocationRepository');

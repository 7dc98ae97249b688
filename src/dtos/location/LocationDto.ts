import { Coordinates } from '@/core/location/Coordinates';
import { ILocation } from '@/core/location/ILocation';
import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';

/** The API's answer about a position or about the caller's IP address. */
export type LocationDto = ILocation & {
  /** "Displayname" on the wire, with a lower-case n. */
  readonly displayName: string | undefined;
  readonly street: string | undefined;
  readonly houseNumber: string | undefined;
  readonly postalCode: string | undefined;
  readonly city: string | undefined;
  readonly province: string | undefined;
  readonly country: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: string | undefined;
  readonly placeId: string | undefined;
  readonly success: boolean | undefined;
  /** Whatever JSON value the answer holds, unread. */
  readonly errorMessage: unknown;
};

function create(fields: Partial<LocationDto> = {}): LocationDto {
  return {
    displayName: fields.displayName,
    street: fields.street,
    houseNumber: fields.houseNumber,
    postalCode: fields.postalCode,
    city: fields.city,
    province: fields.province,
    country: fields.country,
    latitude: fields.latitude,
    longitude: fields.longitude,
    address: fields.address,
    placeId: fields.placeId,
    success: fields.success,
    errorMessage: fields.errorMessage,
  };
}

export const LocationDto = {
  create,

  copyWith: (location: LocationDto, changes: Partial<LocationDto>): LocationDto => create({ ...location, ...changes }),

  /** Tells a location answer from the other records that can be the current location. */
  is: (location: ILocation): location is LocationDto => 'success' in location && 'errorMessage' in location,

  fromJson: (json: JsonObject): LocationDto =>
    create({
      displayName: JsonFields.text(json, 'Displayname'),
      street: JsonFields.text(json, 'Street'),
      houseNumber: JsonFields.text(json, 'HouseNumber'),
      postalCode: JsonFields.text(json, 'PostalCode'),
      city: JsonFields.text(json, 'City'),
      province: JsonFields.text(json, 'Province'),
      country: JsonFields.text(json, 'Country'),
      latitude: Coordinates.latitudeOrNone(ILocation.objectToDouble(json, 'Latitude')),
      longitude: Coordinates.longitudeOrNone(ILocation.objectToDouble(json, 'Longitude')),
      address: JsonFields.text(json, 'Address'),
      placeId: JsonFields.text(json, 'PlaceId'),
      success: JsonFields.bool(json, 'Success'),
      errorMessage: JsonFields.any(json, 'ErrorMessage'),
    }),

  toJson: (location: LocationDto): Record<string, unknown> => ({
    Displayname: location.displayName ?? null,
    Street: location.street ?? null,
    HouseNumber: location.houseNumber ?? null,
    PostalCode: location.postalCode ?? null,
    City: location.city ?? null,
    Province: location.province ?? null,
    Country: location.country ?? null,
    Latitude: location.latitude ?? null,
    Longitude: location.longitude ?? null,
    Address: location.address ?? null,
    PlaceId: location.placeId ?? null,
    Success: location.success ?? null,
    ErrorMessage: location.errorMessage ?? null,
  }),

  toText: (location: LocationDto): string => toText('LocationDto', { ...location }),
};

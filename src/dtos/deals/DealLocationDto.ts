import { toText } from '@/core/utils/toText';
import { Coordinates } from '@/core/location/Coordinates';
import { ILocation } from '@/core/location/ILocation';
import { JsonFields, type JsonObject } from './JsonFields';

/** One address of a deal; as an `ILocation` it can stand wherever the app takes a place. */
export type DealLocationDto = ILocation & {
  readonly title: string | undefined;
  readonly city: string | undefined;
  /** "Name", else "City". */
  readonly displayName: string | undefined;
  readonly street: string | undefined;
  readonly houseNumber: string | undefined;
  readonly postalCode: string | undefined;
  readonly country: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** Kilometres from the searched place. */
  readonly distance: number | undefined;
  /** How many addresses the deal has. */
  readonly totalLocations: number | undefined;
};

function create(fields: Partial<DealLocationDto>): DealLocationDto {
  return {
    title: fields.title,
    city: fields.city,
    displayName: fields.displayName,
    street: fields.street,
    houseNumber: fields.houseNumber,
    postalCode: fields.postalCode,
    country: fields.country,
    latitude: fields.latitude,
    longitude: fields.longitude,
    distance: fields.distance,
    totalLocations: fields.totalLocations,
  };
}

/** The read hook of "Name": a missing or null name falls back to the city. */
function readName(json: JsonObject): string | undefined {
  return JsonFields.text(json, 'Name') ?? JsonFields.text(json, 'City');
}

function fromJson(json: JsonObject): DealLocationDto {
  return {
    title: JsonFields.text(json, 'Title'),
    city: JsonFields.text(json, 'City'),
    displayName: readName(json),
    street: JsonFields.text(json, 'Street'),
    houseNumber: JsonFields.text(json, 'HouseNumber'),
    postalCode: JsonFields.text(json, 'PostalCode'),
    country: JsonFields.text(json, 'Country'),
    latitude: Coordinates.latitudeOrNone(ILocation.objectToDouble(json, 'Latitude')),
    longitude: Coordinates.longitudeOrNone(ILocation.objectToDouble(json, 'Longitude')),
    distance: JsonFields.double(json, 'Distance'),
    totalLocations: JsonFields.int(json, 'TotalLocations'),
  };
}

function toJson(location: DealLocationDto): Record<string, unknown> {
  return {
    Title: location.title ?? null,
    City: location.city ?? null,
    Name: location.displayName ?? null,
    Street: location.street ?? null,
    HouseNumber: location.houseNumber ?? null,
    PostalCode: location.postalCode ?? null,
    Country: location.country ?? null,
    Latitude: location.latitude ?? null,
    Longitude: location.longitude ?? null,
    Distance: location.distance ?? null,
    TotalLocations: location.totalLocations ?? null,
  };
}

export const DealLocationDto = {
  create,
  fromJson,
  toJson,
  readName,

  /** Street, house number and city joined by "+", blanks made "+": the query of a maps search. */
  fullAddressUrl: (location: DealLocationDto): string => {
    return `${location.street ?? ''}+${location.houseNumber ?? ''}+${location.city ?? ''}`.trim().replaceAll(' ', '+');
  },

  toText: (location: DealLocationDto): string => {
    return toText('DealLocationDto', { ...location });
  },
};

import { Coordinates } from '@/core/location/Coordinates';
import { ILocation } from '@/core/location/ILocation';
import { defineRecord } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { AddressComponentDto } from './AddressComponentDto';

/**
 * A suggestion of the place lookup or the details of one place; also an entry of the place
 * history. The coordinates travel as text; as a location they are read from it.
 */
export type PlaceDto = ILocation & {
  readonly latitudeString: string | undefined;
  readonly longitudeString: string | undefined;
  readonly addressComponents: readonly AddressComponentDto[] | undefined;
  readonly address: string | undefined;
  readonly placeId: string | undefined;
  readonly placeName: string | undefined;
  /** The place name. */
  readonly displayName: string | undefined;
  /** Read from `latitudeString`; none when that is absent or no number. */
  readonly latitude: number | undefined;
  /** Read from `longitudeString`; none when that is absent or no number. */
  readonly longitude: number | undefined;
};

export type PlaceFields = Pick<
  PlaceDto,
  'latitudeString' | 'longitudeString' | 'addressComponents' | 'address' | 'placeId' | 'placeName'
>;

/**
 * A place without usable coordinates is a place, not a broken record: requests made for it then
 * simply leave the coordinates out.
 */
function coordinate(text: string | undefined, axis: 'latitude' | 'longitude'): number | undefined {
  if (text === undefined) return undefined;
  let value: number | undefined;
  try {
    value = ILocation.objectToDouble({ value: text }, 'value');
  } catch {
    return undefined;
  }
  return axis === 'latitude' ? Coordinates.latitudeOrNone(value) : Coordinates.longitudeOrNone(value);
}

/** The derived location fields are computed here, so every way of making a place keeps them true. */
function create(fields: Partial<PlaceFields> = {}): PlaceDto {
  return {
    latitudeString: fields.latitudeString,
    longitudeString: fields.longitudeString,
    addressComponents:
      fields.addressComponents === undefined ? undefined : Object.freeze([...fields.addressComponents]),
    address: fields.address,
    placeId: fields.placeId,
    placeName: fields.placeName,
    displayName: fields.placeName,
    latitude: coordinate(fields.latitudeString, 'latitude'),
    longitude: coordinate(fields.longitudeString, 'longitude'),
  };
}

/** The fields that travel; the location fields are derived from them. */
const record = defineRecord('PlaceDto', {
  latitudeString: wire.text('Latitude'),
  longitudeString: wire.text('Longitude'),
  /** Part of one whole: a wrong part fails the read of the place. */
  addressComponents: wire.records('AddressComponents', AddressComponentDto),
  address: wire.text('Address'),
  placeId: wire.text('PlaceId'),
  placeName: wire.text('PlaceName'),
});

function fields(place: PlaceDto): PlaceFields {
  const { latitudeString, longitudeString, addressComponents, address, placeId, placeName } = place;
  return { latitudeString, longitudeString, addressComponents, address, placeId, placeName };
}

export const PlaceDto = {
  create,

  copyWith: (place: PlaceDto, changes: Partial<PlaceFields>): PlaceDto => create({ ...fields(place), ...changes }),

  is: (location: ILocation): location is PlaceDto => 'placeName' in location && 'latitudeString' in location,

  fromJson: (json: unknown): PlaceDto => create(record.fromJson(json)),
  toJson: (place: PlaceDto): Record<string, unknown> => record.toJson(fields(place)),
  toText: (place: PlaceDto): string => record.toText(fields(place)),
};

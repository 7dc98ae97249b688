import { Coordinates } from '@/core/location/Coordinates';
import { ILocation } from '@/core/location/ILocation';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** The read hook of "Name": a missing or null name falls back to the city. */
function readName(json: wire.JsonObject): string | undefined {
  return wire.text('Name').read(json, 'DealLocationDto') ?? wire.text('City').read(json, 'DealLocationDto');
}

/** A coordinate the API may also send as a decimal text. */
const coordinate = (key: string, orNone: (value: number | undefined) => number | undefined) =>
  wire.field<number | undefined>({ key, read: (json) => orNone(ILocation.objectToDouble(json, key)) });

const record = defineRecord('DealLocationDto', {
  title: wire.text('Title'),
  city: wire.text('City'),
  /** "Name", else "City". */
  displayName: wire.field({ key: 'Name', read: readName }),
  street: wire.text('Street'),
  houseNumber: wire.text('HouseNumber'),
  postalCode: wire.text('PostalCode'),
  country: wire.text('Country'),
  latitude: coordinate('Latitude', (value) => Coordinates.latitudeOrNone(value)),
  longitude: coordinate('Longitude', (value) => Coordinates.longitudeOrNone(value)),
  /** Kilometres from the searched place. */
  distance: wire.double('Distance'),
  /** How many addresses the deal has. */
  totalLocations: wire.int('TotalLocations'),
});

/** One address of a deal; as an `ILocation` it can stand wherever the app takes a place. */
export type DealLocationDto = ILocation & RecordOf<typeof record.fields>;

export const DealLocationDto = {
  ...record,
  readName,

  /** Street, house number and city joined by "+", blanks made "+": the query of a maps search. */
  fullAddressUrl: (location: DealLocationDto): string => {
    return `${location.street ?? ''}+${location.houseNumber ?? ''}+${location.city ?? ''}`.trim().replaceAll(' ', '+');
  },
};

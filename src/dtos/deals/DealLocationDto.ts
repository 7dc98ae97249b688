import type { ILocation } from '@/core/location/ILocation';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const name = wire.text('Name');
const city = wire.text('City');

/** The read hook of "Name": a missing or null name falls back to the city. */
function readName(json: wire.JsonObject): string | undefined {
  return name.read(json, 'DealLocationDto') ?? city.read(json, 'DealLocationDto');
}

const record = defineRecord('DealLocationDto', {
  title: wire.text('Title'),
  city,
  /** "Name", else "City". */
  displayName: wire.field({ key: 'Name', read: readName }),
  street: wire.text('Street'),
  houseNumber: wire.text('HouseNumber'),
  postalCode: wire.text('PostalCode'),
  country: wire.text('Country'),
  latitude: wire.latitudeOrText('Latitude'),
  longitude: wire.longitudeOrText('Longitude'),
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

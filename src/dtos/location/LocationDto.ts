import type { ILocation } from '@/core/location/ILocation';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const record = defineRecord('LocationDto', {
  /** "Displayname" on the wire, with a lower-case n. */
  displayName: wire.text('Displayname'),
  street: wire.text('Street'),
  houseNumber: wire.text('HouseNumber'),
  postalCode: wire.text('PostalCode'),
  city: wire.text('City'),
  province: wire.text('Province'),
  country: wire.text('Country'),
  latitude: wire.latitudeOrText('Latitude'),
  longitude: wire.longitudeOrText('Longitude'),
  address: wire.text('Address'),
  placeId: wire.text('PlaceId'),
  success: wire.bool('Success'),
  /** Whatever JSON value the answer holds, unread. */
  errorMessage: wire.any('ErrorMessage'),
});

/** The API's answer about a position or about the caller's IP address. */
export type LocationDto = ILocation & RecordOf<typeof record.fields>;

export const LocationDto = {
  ...record,
  copyWith: (location: LocationDto, changes: Partial<LocationDto>): LocationDto =>
    record.create({ ...location, ...changes }),
  /** Tells a location answer from the other records that can be the current location. */
  is: (location: ILocation): location is LocationDto => 'success' in location && 'errorMessage' in location,
};

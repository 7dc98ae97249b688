import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('AddressDetailsDto', {
  street: wire.text('Street'),
  houseNumber: wire.text('HouseNumber'),
  houseNumberAddition: wire.text('HouseNumberAddition'),
  postcode: wire.text('Postcode'),
  city: wire.text('City'),
  // The register's other facts are carried as they came; the forms read only street and city.
  municipality: wire.any('Municipality'),
  province: wire.any('Province'),
  rdX: wire.any('RdX'),
  rdY: wire.any('RdY'),
  latitude: wire.double('Latitude'),
  longitude: wire.double('Longitude'),
  bagNumberDesignationId: wire.any('BagNumberDesignationId'),
  bagAddressableObjectId: wire.any('BagAddressableObjectId'),
  addressType: wire.any('AddressType'),
  purposes: wire.any('Purposes'),
  surfaceArea: wire.any('SurfaceArea'),
  houseNumberAdditions: wire.any('HouseNumberAdditions'),
});

/** The address found for a postcode and house number. */
export type AddressDetailsDto = RecordOf<typeof record.fields>;

export const AddressDetailsDto = {
  ...record,

  copyWith: (address: AddressDetailsDto, changes: Partial<AddressDetailsDto>): AddressDetailsDto =>
    record.create({ ...address, ...changes }),
};

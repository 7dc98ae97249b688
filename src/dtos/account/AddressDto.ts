import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { AddressDetailsDto } from './AddressDetailsDto';

const record = defineRecord('AddressDto', {
  addressDetailsDto: wire.record('Address', AddressDetailsDto),
  /** Only true counts as found. */
  success: wire.bool('Success'),
  /** Carried, never shown: the lookup's failure has its own text. */
  errorMessage: wire.text('ErrorMessage'),
});

/** The answer of the postcode lookup. */
export type AddressDto = RecordOf<typeof record.fields>;

export const AddressDto = {
  ...record,

  copyWith: (address: AddressDto, changes: Partial<AddressDto>): AddressDto =>
    record.create({ ...address, ...changes }),
};

import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const record = defineRecord('AddressComponentDto', {
  longName: wire.text('LongName'),
  shortName: wire.text('ShortName'),
});

/** One part of a place's address, in its long and its short spelling. */
export type AddressComponentDto = RecordOf<typeof record.fields>;

export const AddressComponentDto = {
  ...record,
  copyWith: (component: AddressComponentDto, changes: Partial<AddressComponentDto>): AddressComponentDto =>
    record.create({ ...component, ...changes }),
};

import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** The option chosen for an order; its value is kept as the API sent it. */
export const OptionDto = defineRecord('OptionDto', {
  show: wire.bool('Show'),
  value: wire.any('Value'),
});

export type OptionDto = RecordOf<typeof OptionDto.fields>;

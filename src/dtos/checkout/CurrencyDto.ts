import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** The currency of a deal's settings; carried, no rule reads it. */
export const CurrencyDto = defineRecord('CurrencyDto', {
  name: wire.text('Name'),
  symbol: wire.text('Symbol'),
  unit: wire.text('Unit'),
  value: wire.double('Value'),
  code: wire.text('Code'),
});

export type CurrencyDto = RecordOf<typeof CurrencyDto.fields>;

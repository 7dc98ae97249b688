import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/**
 * The person limits of a booking: maxima may be absent (no limit), minima are always numbers.
 * Built without values: no maxima, all minima 0, babies not counted.
 */
export const TotalPersonSettingsDto = defineRecord('TotalPersonSettingsDto', {
  totalPersons: wire.int('TotalPersons'),
  maxAmountOfAdults: wire.int('MaxAmountOfAdults'),
  minAmountOfAdults: wire.int('MinAmountOfAdults').or(0),
  maxAmountOfChildsUnder21: wire.int('MaxAmountOfChildsUnder21'),
  minAmountOfChildsUnder21: wire.int('MinAmountOfChildsUnder21').or(0),
  maxAmountOfChildsUnder12: wire.int('MaxAmountOfChildsUnder12'),
  minAmountOfChildsUnder12: wire.int('MinAmountOfChildsUnder12').or(0),
  maxAmountOfBabies: wire.int('MaxAmountOfBabies'),
  minAmountOfBabies: wire.int('MinAmountOfBabies').or(0),
  countBabiesInTotal: wire.bool('CountBabiesInTotal').or(false),
  minTotalPersons: wire.int('MinTotalPersons').or(0),
});

export type TotalPersonSettingsDto = RecordOf<typeof TotalPersonSettingsDto.fields>;

import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** A deal's reservation setting; the deal page only asks whether there is one. */
export const DealDetailsReservationDto = defineRecord('DealDetailsReservationDto', {
  dealItemId: wire.int('DealItemId'),
  enableReservationLater: wire.bool('EnableReservationLater'),
  optionType: wire.text('OptionType'),
});

export type DealDetailsReservationDto = RecordOf<typeof DealDetailsReservationDto.fields>;

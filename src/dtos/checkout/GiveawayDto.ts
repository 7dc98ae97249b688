import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** The buyer's part in a giveaway: one who already takes part cannot go on to the second step. */
export const GiveawayDto = defineRecord('GiveawayDto', {
  alreadyParticipated: wire.bool('AlreadyParticipated').or(false),
});

export type GiveawayDto = RecordOf<typeof GiveawayDto.fields>;

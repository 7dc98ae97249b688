import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** The buyer's part in a giveaway: one who already takes part cannot go on to the second step. */
export type GiveawayDto = {
  readonly alreadyParticipated: boolean;
};

const name = 'GiveawayDto';

export const GiveawayDto = {
  create: (fields: Partial<GiveawayDto> = {}): GiveawayDto => {
    return { alreadyParticipated: fields.alreadyParticipated ?? false };
  },

  fromJson: (json: unknown): GiveawayDto => {
    const object = WireFields.object(name, json);
    return GiveawayDto.create({ alreadyParticipated: WireFields.flag(name, object, 'AlreadyParticipated') });
  },

  toJson: (dto: GiveawayDto): JsonObject => {
    return { AlreadyParticipated: dto.alreadyParticipated };
  },

  equals: (a: GiveawayDto, b: GiveawayDto): boolean => deepEqual(a, b),

  toText: (dto: GiveawayDto): string => {
    return toText(name, { alreadyParticipated: dto.alreadyParticipated });
  },
};

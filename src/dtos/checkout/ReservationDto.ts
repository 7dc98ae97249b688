import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/**
 * The mark of a table-reservation item. Its presence on an item is what counts, even as an empty
 * object; the flag itself is carried and not consulted.
 */
export type ReservationDto = {
  readonly enableLaterReservation: boolean | undefined;
};

const name = 'ReservationDto';

export const ReservationDto = {
  create: (fields: Partial<ReservationDto> = {}): ReservationDto => {
    return { enableLaterReservation: fields.enableLaterReservation };
  },

  fromJson: (json: unknown): ReservationDto => {
    const object = WireFields.object(name, json);
    return { enableLaterReservation: WireFields.flag(name, object, 'EnableLaterReservation') };
  },

  toJson: (dto: ReservationDto): JsonObject => {
    return { EnableLaterReservation: WireFields.orNull(dto.enableLaterReservation) };
  },

  equals: (a: ReservationDto, b: ReservationDto): boolean => deepEqual(a, b),

  toText: (dto: ReservationDto): string => {
    return toText(name, { enableLaterReservation: dto.enableLaterReservation });
  },
};

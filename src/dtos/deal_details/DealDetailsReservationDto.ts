import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';

/** A deal's reservation setting; the deal page only asks whether there is one. */
export type DealDetailsReservationDto = {
  readonly dealItemId: number | undefined;
  readonly enableReservationLater: boolean | undefined;
  readonly optionType: string | undefined;
};

function create(fields: Partial<DealDetailsReservationDto>): DealDetailsReservationDto {
  return {
    dealItemId: fields.dealItemId,
    enableReservationLater: fields.enableReservationLater,
    optionType: fields.optionType,
  };
}

export const DealDetailsReservationDto = {
  create,

  fromJson: (json: JsonObject): DealDetailsReservationDto =>
    create({
      dealItemId: JsonFields.int(json, 'DealItemId'),
      enableReservationLater: JsonFields.bool(json, 'EnableReservationLater'),
      optionType: JsonFields.text(json, 'OptionType'),
    }),

  toJson: (reservation: DealDetailsReservationDto): Record<string, unknown> => ({
    DealItemId: reservation.dealItemId ?? null,
    EnableReservationLater: reservation.enableReservationLater ?? null,
    OptionType: reservation.optionType ?? null,
  }),

  toText: (reservation: DealDetailsReservationDto): string => toText('DealDetailsReservationDto', { ...reservation }),
};

import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from './JsonFields';

/** One option of a purchasable item. */
export type DealDetailsItemOptionDto = {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly isSoldOut: boolean | undefined;
};

function create(fields: Partial<DealDetailsItemOptionDto>): DealDetailsItemOptionDto {
  return { id: fields.id, title: fields.title, isSoldOut: fields.isSoldOut };
}

export const DealDetailsItemOptionDto = {
  create,

  fromJson: (json: JsonObject): DealDetailsItemOptionDto =>
    create({
      id: JsonFields.int(json, 'Id'),
      title: JsonFields.text(json, 'Title'),
      isSoldOut: JsonFields.bool(json, 'IsSoldOut'),
    }),

  toJson: (option: DealDetailsItemOptionDto): Record<string, unknown> => ({
    Id: option.id ?? null,
    Title: option.title ?? null,
    IsSoldOut: option.isSoldOut ?? null,
  }),

  toText: (option: DealDetailsItemOptionDto): string => toText('DealDetailsItemOptionDto', { ...option }),
};

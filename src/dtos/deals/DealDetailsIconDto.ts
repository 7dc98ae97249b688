import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from './JsonFields';

/** One icon row of the deal page. */
export type DealDetailsIconDto = {
  readonly title: string | undefined;
  /** The icon's address. */
  readonly image: string | undefined;
};

function create(fields: Partial<DealDetailsIconDto>): DealDetailsIconDto {
  return { title: fields.title, image: fields.image };
}

export const DealDetailsIconDto = {
  create,

  fromJson: (json: JsonObject): DealDetailsIconDto =>
    create({ title: JsonFields.text(json, 'Title'), image: JsonFields.text(json, 'Image') }),

  toJson: (icon: DealDetailsIconDto): Record<string, unknown> => ({
    Title: icon.title ?? null,
    Image: icon.image ?? null,
  }),

  toText: (icon: DealDetailsIconDto): string => toText('DealDetailsIconDto', { ...icon }),
};

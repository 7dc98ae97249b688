import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';

/** One part of a place's address, in its long and its short spelling. */
export type AddressComponentDto = {
  readonly longName: string | undefined;
  readonly shortName: string | undefined;
};

function create(fields: Partial<AddressComponentDto> = {}): AddressComponentDto {
  return { longName: fields.longName, shortName: fields.shortName };
}

export const AddressComponentDto = {
  create,

  copyWith: (component: AddressComponentDto, changes: Partial<AddressComponentDto>): AddressComponentDto =>
    create({ ...component, ...changes }),

  fromJson: (json: JsonObject): AddressComponentDto =>
    create({ longName: JsonFields.text(json, 'LongName'), shortName: JsonFields.text(json, 'ShortName') }),

  toJson: (component: AddressComponentDto): Record<string, unknown> => ({
    LongName: component.longName ?? null,
    ShortName: component.shortName ?? null,
  }),

  toText: (component: AddressComponentDto): string => toText('AddressComponentDto', { ...component }),
};

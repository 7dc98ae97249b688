import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** The terms of an item; the buyer accepts them whenever the item has this record. */
export type DealConditionDto = {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** Carried: acceptance is asked on the record's presence. */
  readonly required: boolean | undefined;
  readonly terms: string | undefined;
};

const name = 'DealConditionDto';

export const DealConditionDto = {
  create: (fields: Partial<DealConditionDto> = {}): DealConditionDto => {
    return { title: fields.title, description: fields.description, required: fields.required, terms: fields.terms };
  },

  fromJson: (json: unknown): DealConditionDto => {
    const object = WireFields.object(name, json);
    return {
      title: WireFields.text(name, object, 'Title'),
      description: WireFields.text(name, object, 'Description'),
      required: WireFields.flag(name, object, 'Required'),
      terms: WireFields.text(name, object, 'Terms'),
    };
  },

  toJson: (dto: DealConditionDto): JsonObject => {
    return {
      Title: WireFields.orNull(dto.title),
      Description: WireFields.orNull(dto.description),
      Required: WireFields.orNull(dto.required),
      Terms: WireFields.orNull(dto.terms),
    };
  },

  equals: (a: DealConditionDto, b: DealConditionDto): boolean => deepEqual(a, b),

  toText: (dto: DealConditionDto): string => {
    return toText(name, { ...dto });
  },
};

import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** The currency of a deal's settings; carried, no rule reads it. */
export type CurrencyDto = {
  readonly name: string | undefined;
  readonly symbol: string | undefined;
  readonly unit: string | undefined;
  readonly value: number | undefined;
  readonly code: string | undefined;
};

const recordName = 'CurrencyDto';

export const CurrencyDto = {
  create: (fields: Partial<CurrencyDto> = {}): CurrencyDto => {
    return { name: fields.name, symbol: fields.symbol, unit: fields.unit, value: fields.value, code: fields.code };
  },

  fromJson: (json: unknown): CurrencyDto => {
    const object = WireFields.object(recordName, json);
    return {
      name: WireFields.text(recordName, object, 'Name'),
      symbol: WireFields.text(recordName, object, 'Symbol'),
      unit: WireFields.text(recordName, object, 'Unit'),
      value: WireFields.decimal(recordName, object, 'Value'),
      code: WireFields.text(recordName, object, 'Code'),
    };
  },

  toJson: (dto: CurrencyDto): JsonObject => {
    return {
      Name: WireFields.orNull(dto.name),
      Symbol: WireFields.orNull(dto.symbol),
      Unit: WireFields.orNull(dto.unit),
      Value: WireFields.orNull(dto.value),
      Code: WireFields.orNull(dto.code),
    };
  },

  equals: (a: CurrencyDto, b: CurrencyDto): boolean => deepEqual(a, b),

  toText: (dto: CurrencyDto): string => {
    return toText(recordName, { ...dto });
  },
};

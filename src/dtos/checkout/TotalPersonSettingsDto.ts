import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** The person limits of a booking: maxima may be absent (no limit), minima are always numbers. */
export type TotalPersonSettingsDto = {
  readonly totalPersons: number | undefined;
  readonly maxAmountOfAdults: number | undefined;
  readonly minAmountOfAdults: number;
  readonly maxAmountOfChildsUnder21: number | undefined;
  readonly minAmountOfChildsUnder21: number;
  readonly maxAmountOfChildsUnder12: number | undefined;
  readonly minAmountOfChildsUnder12: number;
  readonly maxAmountOfBabies: number | undefined;
  readonly minAmountOfBabies: number;
  readonly countBabiesInTotal: boolean;
  readonly minTotalPersons: number;
};

const name = 'TotalPersonSettingsDto';

export const TotalPersonSettingsDto = {
  /** Without arguments: no maxima, all minima 0, babies not counted. */
  create: (fields: Partial<TotalPersonSettingsDto> = {}): TotalPersonSettingsDto => {
    return {
      totalPersons: fields.totalPersons,
      maxAmountOfAdults: fields.maxAmountOfAdults,
      minAmountOfAdults: fields.minAmountOfAdults ?? 0,
      maxAmountOfChildsUnder21: fields.maxAmountOfChildsUnder21,
      minAmountOfChildsUnder21: fields.minAmountOfChildsUnder21 ?? 0,
      maxAmountOfChildsUnder12: fields.maxAmountOfChildsUnder12,
      minAmountOfChildsUnder12: fields.minAmountOfChildsUnder12 ?? 0,
      maxAmountOfBabies: fields.maxAmountOfBabies,
      minAmountOfBabies: fields.minAmountOfBabies ?? 0,
      countBabiesInTotal: fields.countBabiesInTotal ?? false,
      minTotalPersons: fields.minTotalPersons ?? 0,
    };
  },

  fromJson: (json: unknown): TotalPersonSettingsDto => {
    const object = WireFields.object(name, json);
    return TotalPersonSettingsDto.create({
      totalPersons: WireFields.integer(name, object, 'TotalPersons'),
      maxAmountOfAdults: WireFields.integer(name, object, 'MaxAmountOfAdults'),
      minAmountOfAdults: WireFields.integer(name, object, 'MinAmountOfAdults'),
      maxAmountOfChildsUnder21: WireFields.integer(name, object, 'MaxAmountOfChildsUnder21'),
      minAmountOfChildsUnder21: WireFields.integer(name, object, 'MinAmountOfChildsUnder21'),
      maxAmountOfChildsUnder12: WireFields.integer(name, object, 'MaxAmountOfChildsUnder12'),
      minAmountOfChildsUnder12: WireFields.integer(name, object, 'MinAmountOfChildsUnder12'),
      maxAmountOfBabies: WireFields.integer(name, object, 'MaxAmountOfBabies'),
      minAmountOfBabies: WireFields.integer(name, object, 'MinAmountOfBabies'),
      countBabiesInTotal: WireFields.flag(name, object, 'CountBabiesInTotal'),
      minTotalPersons: WireFields.integer(name, object, 'MinTotalPersons'),
    });
  },

  toJson: (dto: TotalPersonSettingsDto): JsonObject => {
    return {
      TotalPersons: WireFields.orNull(dto.totalPersons),
      MaxAmountOfAdults: WireFields.orNull(dto.maxAmountOfAdults),
      MinAmountOfAdults: dto.minAmountOfAdults,
      MaxAmountOfChildsUnder21: WireFields.orNull(dto.maxAmountOfChildsUnder21),
      MinAmountOfChildsUnder21: dto.minAmountOfChildsUnder21,
      MaxAmountOfChildsUnder12: WireFields.orNull(dto.maxAmountOfChildsUnder12),
      MinAmountOfChildsUnder12: dto.minAmountOfChildsUnder12,
      MaxAmountOfBabies: WireFields.orNull(dto.maxAmountOfBabies),
      MinAmountOfBabies: dto.minAmountOfBabies,
      CountBabiesInTotal: dto.countBabiesInTotal,
      MinTotalPersons: dto.minTotalPersons,
    };
  },

  equals: (a: TotalPersonSettingsDto, b: TotalPersonSettingsDto): boolean => deepEqual(a, b),

  toText: (dto: TotalPersonSettingsDto): string => {
    return toText(name, { ...dto });
  },
};

import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { TotalPersonSettingsDto } from './TotalPersonSettingsDto';
import { WireFields, type JsonObject } from './WireFields';

/** Which details the personal-information booking step asks for. */
export type PersonalInformationRequirementsDto = {
  readonly askFirstName: boolean;
  readonly askMiddleName: boolean;
  readonly askLastName: boolean;
  readonly askGender: boolean;
  readonly askAddressInformation: boolean;
  /** Carried: the step's person counters follow `totalPersonSettings`. */
  readonly askTotalPersonsCheckout: boolean;
  readonly askRemarkCheckout: boolean;
  readonly askPhoneNumberCheckout: boolean;
  readonly askBirthDayCheckout: boolean;
  /** Present: the step asks the persons per age group within these limits. */
  readonly totalPersonSettings: TotalPersonSettingsDto | undefined;
};

const name = 'PersonalInformationRequirementsDto';

export const PersonalInformationRequirementsDto = {
  create: (fields: Partial<PersonalInformationRequirementsDto> = {}): PersonalInformationRequirementsDto => {
    return {
      askFirstName: fields.askFirstName ?? false,
      askMiddleName: fields.askMiddleName ?? false,
      askLastName: fields.askLastName ?? false,
      askGender: fields.askGender ?? false,
      askAddressInformation: fields.askAddressInformation ?? false,
      askTotalPersonsCheckout: fields.askTotalPersonsCheckout ?? false,
      askRemarkCheckout: fields.askRemarkCheckout ?? false,
      askPhoneNumberCheckout: fields.askPhoneNumberCheckout ?? false,
      askBirthDayCheckout: fields.askBirthDayCheckout ?? false,
      totalPersonSettings: fields.totalPersonSettings,
    };
  },

  fromJson: (json: unknown): PersonalInformationRequirementsDto => {
    const object = WireFields.object(name, json);
    return PersonalInformationRequirementsDto.create({
      askFirstName: WireFields.flag(name, object, 'AskFirstName'),
      askMiddleName: WireFields.flag(name, object, 'AskMiddleName'),
      askLastName: WireFields.flag(name, object, 'AskLastName'),
      askGender: WireFields.flag(name, object, 'AskGender'),
      askAddressInformation: WireFields.flag(name, object, 'AskAddressInformation'),
      askTotalPersonsCheckout: WireFields.flag(name, object, 'AskTotalPersonsCheckout'),
      askRemarkCheckout: WireFields.flag(name, object, 'AskRemarkCheckout'),
      askPhoneNumberCheckout: WireFields.flag(name, object, 'AskPhoneNumberCheckout'),
      askBirthDayCheckout: WireFields.flag(name, object, 'AskBirthDayCheckout'),
      totalPersonSettings: WireFields.nested(name, object, 'TotalPersonSettings', TotalPersonSettingsDto.fromJson),
    });
  },

  toJson: (dto: PersonalInformationRequirementsDto): JsonObject => {
    return {
      AskFirstName: dto.askFirstName,
      AskMiddleName: dto.askMiddleName,
      AskLastName: dto.askLastName,
      AskGender: dto.askGender,
      AskAddressInformation: dto.askAddressInformation,
      AskTotalPersonsCheckout: dto.askTotalPersonsCheckout,
      AskRemarkCheckout: dto.askRemarkCheckout,
      AskPhoneNumberCheckout: dto.askPhoneNumberCheckout,
      AskBirthDayCheckout: dto.askBirthDayCheckout,
      TotalPersonSettings: dto.totalPersonSettings ? TotalPersonSettingsDto.toJson(dto.totalPersonSettings) : null,
    };
  },

  equals: (a: PersonalInformationRequirementsDto, b: PersonalInformationRequirementsDto): boolean => deepEqual(a, b),

  toText: (dto: PersonalInformationRequirementsDto): string => {
    return toText(name, {
      ...dto,
      totalPersonSettings: dto.totalPersonSettings && TotalPersonSettingsDto.toText(dto.totalPersonSettings),
    });
  },
};

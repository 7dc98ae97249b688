import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { TotalPersonSettingsDto } from './TotalPersonSettingsDto';

/** Which details the personal-information booking step asks for. */
export const PersonalInformationRequirementsDto = defineRecord('PersonalInformationRequirementsDto', {
  askFirstName: wire.bool('AskFirstName').or(false),
  askMiddleName: wire.bool('AskMiddleName').or(false),
  askLastName: wire.bool('AskLastName').or(false),
  askGender: wire.bool('AskGender').or(false),
  askAddressInformation: wire.bool('AskAddressInformation').or(false),
  /** Carried: the step's person counters follow `totalPersonSettings`. */
  askTotalPersonsCheckout: wire.bool('AskTotalPersonsCheckout').or(false),
  askRemarkCheckout: wire.bool('AskRemarkCheckout').or(false),
  askPhoneNumberCheckout: wire.bool('AskPhoneNumberCheckout').or(false),
  askBirthDayCheckout: wire.bool('AskBirthDayCheckout').or(false),
  /** Present: the step asks the persons per age group within these limits. */
  totalPersonSettings: wire.record('TotalPersonSettings', TotalPersonSettingsDto),
});

export type PersonalInformationRequirementsDto = RecordOf<typeof PersonalInformationRequirementsDto.fields>;

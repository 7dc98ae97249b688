import { GenderConverter } from '@/core/person/GenderConverter';
import type { Gender } from '@/core/person/Gender';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** Any value the API sends as a gender: a salutation or its number, anything else none. */
const gender = (key: string): wire.Field<Gender | undefined> =>
  wire.field<Gender | undefined>({
    key,
    read: (json) => GenderConverter.genderFromJson(json[key]),
    write: (value) => GenderConverter.genderToJson(value),
  });

const record = defineRecord('AccountInformationDto', {
  email: wire.text('Email'),
  firstname: wire.text('Firstname'),
  /** The Dutch name infix ("van", "de"). */
  middlename: wire.text('Middlename'),
  lastname: wire.text('Lastname'),
  gender: gender('Gender'),
  postcode: wire.text('Postcode'),
  /** A text: house numbers carry additions ("12a"). */
  housenumber: wire.text('Housenumber'),
  street: wire.text('Street'),
  city: wire.text('City'),
  /** "NL" when the API sends none; an empty text stays empty. */
  country: wire.text('Country').or('NL'),
  phone: wire.text('Phone'),
  /** An empty text, or one that is no date, is no birthday: the rest of the account still reads. */
  birthday: wire.dateTime('Birthday'),
  remark: wire.text('Remark'),
});

/** The signed-in user's personal data, with the API's own field names. */
export type AccountInformationDto = RecordOf<typeof record.fields>;

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

export const AccountInformationDto = {
  ...record,

  copyWith: (account: AccountInformationDto, changes: Partial<AccountInformationDto>): AccountInformationDto =>
    record.create({ ...account, ...changes }),

  /** First, middle and last name without the empty or missing parts, joined by single blanks. */
  fullName(account: AccountInformationDto): string {
    return [account.firstname, account.middlename, account.lastname].filter(given).join(' ');
  },

  /** The salutation the account update sends: "Dhr", "Mvr" or none. */
  genderAsString(account: AccountInformationDto): 'Dhr' | 'Mvr' | undefined {
    return GenderConverter.genderToJson(account.gender) ?? undefined;
  },

  /**
   * This account with the other's details where the other has them: its texts where not empty, its
   * gender and birthday where set. The remark is always this account's own.
   */
  merge(account: AccountInformationDto, other: AccountInformationDto | undefined): AccountInformationDto {
    if (other === undefined) return account;
    const text = (
      key: 'email' | 'firstname' | 'middlename' | 'lastname' | 'postcode' | 'housenumber' | 'street' | 'city' | 'phone',
    ) => (given(other[key]) ? other[key] : account[key]);
    return record.create({
      email: text('email'),
      firstname: text('firstname'),
      middlename: text('middlename'),
      lastname: text('lastname'),
      gender: other.gender ?? account.gender,
      postcode: text('postcode'),
      housenumber: text('housenumber'),
      street: text('street'),
      city: text('city'),
      country: other.country !== '' ? other.country : account.country,
      phone: text('phone'),
      birthday: other.birthday ?? account.birthday,
      remark: account.remark,
    });
  },
};

import { CalendarDay } from '@/core/dates/CalendarDay';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import type { Gender } from '@/core/person/Gender';
import { GenderConverter } from '@/core/person/GenderConverter';
import { toText } from '@/core/records/toText';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** Any value the API sends as a gender: a salutation or its number, anything else none. */
const gender = (key: string): wire.Field<Gender | undefined> =>
  wire.field<Gender | undefined>({
    key,
    read: (json) => GenderConverter.genderFromJson(json[key]),
    write: (value) => GenderConverter.genderToJson(value),
  });

const WRITTEN_DAY = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * A birthday is a day of the calendar, not a moment: the day written is the day read, at local
 * midnight, whatever zone the text names, so that sending it back never moves it by a day. A text
 * that is no date fails the read of the whole record.
 */
const birthday = (key: string): wire.Field<Date | undefined> =>
  wire.field<Date | undefined>({
    key,
    read: (json, record) => {
      const value = wire.text(key).read(json, record);
      if (value === undefined) return undefined;
      const written = WRITTEN_DAY.exec(value.trim());
      if (IsoDateTime.parse(value) === undefined || written === null) {
        throw new TypeError(`${record}: "${key}" holds a text that is no date`);
      }
      const [, year, month, day] = written;
      return CalendarDay.toLocalDate({ year: Number(year), month: Number(month), day: Number(day) });
    },
    write: (date) => (date === undefined ? null : IsoDateTime.toJson(date)),
  });

const record = defineRecord('PersonalInformationDto', {
  cartId: wire.text('CartId'),
  firstname: wire.text('Firstname'),
  /** The Dutch name infix ("van", "de"). */
  middlename: wire.text('Middlename'),
  lastname: wire.text('Lastname'),
  gender: gender('Gender'),
  /** A two-letter code ("NL"). */
  country: wire.text('Country'),
  postcode: wire.text('Postcode'),
  /** A text: house numbers carry additions ("12a"). */
  housenumber: wire.text('Housenumber'),
  street: wire.text('Street'),
  city: wire.text('City'),
  phone: wire.text('Phone'),
  /** Sent as the same code as `country`. */
  countryCode: wire.text('CountryCode'),
  totalAdults: wire.int('TotalAdults'),
  totalChildsUnder21: wire.int('TotalChildsUnder21'),
  totalChildsUnder12: wire.int('TotalChildsUnder12'),
  totalBabies: wire.int('TotalBabies'),
  remark: wire.text('Remark'),
  birthday: birthday('Birthday'),
});

/** A cart's personal details as the booking step loads and sends them, with the API's field names. */
export type PersonalInformationDto = RecordOf<typeof record.fields>;

const personal = new Set<keyof PersonalInformationDto>([
  'firstname',
  'middlename',
  'lastname',
  'gender',
  'postcode',
  'housenumber',
  'street',
  'city',
  'phone',
  'remark',
  'birthday',
]);

export const PersonalInformationDto = {
  ...record,

  /**
   * Field by field, in order; the personal details are named, not spelled out, as a record's text
   * may end up in a log or a crash report.
   */
  toText: (dto: PersonalInformationDto): string =>
    toText(
      record.name,
      Object.fromEntries(
        Object.entries(dto).map(([name, value]) => [
          name,
          personal.has(name as keyof PersonalInformationDto) && value !== undefined ? '…' : value,
        ]),
      ),
    ),
};

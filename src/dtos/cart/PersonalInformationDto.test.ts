/*
 * Checks how a cart's personal details are read, written and printed. A complete stored record
 * serves as the base, and each case changes one field of it, so a failure points at that field.
 * Most cases go through `fromJson` and `toJson`; the birthday cases repeat in several time zones,
 * and the last one guards what the text form gives away.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../test/inTimeZone';
import { PersonalInformationDto } from './PersonalInformationDto';

/**
 * The keys stand in the order the writer must use, since the first test compares the key lists
 * directly.
 */
const stored = {
  CartId: '770001',
  Firstname: 'Jan',
  Middlename: 'de',
  Lastname: 'Vries',
  Gender: 'Dhr',
  Country: 'NL',
  Postcode: '3511 LN',
  Housenumber: '12a',
  Street: 'Oudegracht',
  City: 'Utrecht',
  Phone: '0612345678',
  CountryCode: 'NL',
  TotalAdults: 2,
  TotalChildsUnder21: 0,
  TotalChildsUnder12: 1,
  TotalBabies: null,
  Remark: 'Graag een rustige kamer',
  Birthday: '1985-06-14T00:00:00',
};

/**
 * Later keys win, so a change replaces the stored value; passing undefined stands for a missing
 * field.
 */
const read = (changes: Record<string, unknown> = {}) => PersonalInformationDto.fromJson({ ...stored, ...changes });

describe('a cart’s personal details', () => {
  // The birthday is the one value that changes form, gaining milliseconds. A record created
  // without fields must still write eighteen nulls.
  it('write all eighteen keys in order, none as null, as they were read', () => {
    const json = PersonalInformationDto.toJson(read());
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual({ ...stored, Birthday: '1985-06-14T00:00:00.000' });
    expect(Object.values(PersonalInformationDto.toJson(PersonalInformationDto.create()))).toEqual(
      Array<null>(18).fill(null),
    );
  });

  // Each gender has three accepted spellings, a word, a digit as text and a number. Any other
  // value reads as none and does not fail the record.
  it.each([
    { name: '"Dhr"', gender: 'Dhr', expected: 'male' },
    { name: 'the text "0"', gender: '0', expected: 'male' },
    { name: 'the number 0', gender: 0, expected: 'male' },
    { name: '"Mvr"', gender: 'Mvr', expected: 'female' },
    { name: 'the text "1"', gender: '1', expected: 'female' },
    { name: 'the number 1', gender: 1, expected: 'female' },
    { name: 'another text', gender: 'Man', expected: undefined },
    { name: 'another number', gender: 2, expected: undefined },
    { name: 'null', gender: null, expected: undefined },
  ])('read a gender of $name as $expected', ({ gender, expected }) => {
    expect(read({ Gender: gender }).gender).toBe(expected);
  });

  // Writing narrows the spellings to one word each, so a gender read from 0 goes back as "Dhr".
  it.each([
    { gender: 'male', written: 'Dhr' },
    { gender: 'female', written: 'Mvr' },
    { gender: undefined, written: null },
  ] as const)('write the gender $gender as $written', ({ gender, written }) => {
    expect(PersonalInformationDto.toJson(PersonalInformationDto.create({ gender }))['Gender']).toBe(written);
  });

  it.each([
    { name: 'a fraction of a count cut toward zero', json: { TotalAdults: 2.9 }, field: 'totalAdults', expected: 2 },
    { name: 'a missing text as none', json: { Firstname: undefined }, field: 'firstname', expected: undefined },
    { name: 'an empty text as it is', json: { Middlename: '' }, field: 'middlename', expected: '' },
  ] as const)('read $name', ({ json, field, expected }) => {
    expect(read(json)[field]).toBe(expected);
  });

  // A birthday is stricter than an availability date: an empty or unreadable text throws here
  // instead of reading as none.
  it.each([
    { name: 'a number as a name', json: { Firstname: 12 } },
    { name: 'a text as a count', json: { TotalAdults: '2' } },
    { name: 'a birthday that is no date', json: { Birthday: '14-06-1985' } },
    { name: 'an empty birthday', json: { Birthday: '' } },
  ])('refuse the whole record with $name', ({ json }) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  describe.each(['Europe/Amsterdam', 'America/New_York', 'Pacific/Kiritimati'])('in %s', (zone) => {
    inTimeZone(zone);

    // The day is the one written, not the one the instant falls on locally. Midnight UTC on 14
    // June is 20:00 on 13 June in New York, and 23:00 at -05:00 is 06:00 on 15 June in Amsterdam,
    // yet both must stay the 14th.
    it.each([
      { name: 'without a zone', text: '1985-06-14T00:00:00' },
      { name: 'in UTC', text: '1985-06-14T00:00:00Z' },
      { name: 'with an offset east of Greenwich', text: '1985-06-14T00:30:00+02:00' },
      { name: 'with an offset west of Greenwich', text: '1985-06-14T23:00:00-05:00' },
    ])('read a birthday written $name as that day, and send it back as that day', ({ text }) => {
      const birthday = read({ Birthday: text }).birthday;
      // Months count from 0, so 5 is June.
      expect([birthday?.getFullYear(), birthday?.getMonth(), birthday?.getDate()]).toEqual([1985, 5, 14]);
      expect(PersonalInformationDto.toJson(read({ Birthday: text }))['Birthday']).toBe('1985-06-14T00:00:00.000');
    });
  });

  // The cart id may be shown, while a personal field keeps its name and has its value replaced by
  // an ellipsis.
  it('names the personal details in its text, never spelling them out', () => {
    const text = PersonalInformationDto.toText(read());
    expect(text).toMatch(/^PersonalInformationDto\(cartId: 770001, firstname: …/);
    for (const value of ['Jan', 'Vries', 'Oudegracht', '0612345678', 'rustige', '1985'])
      expect(text).not.toContain(value);
  });
});

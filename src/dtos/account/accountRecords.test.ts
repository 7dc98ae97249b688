/*
 * Pins down how the account records turn API JSON into typed values and back, and what their
 * helpers answer. Most tests push a small JSON object through `fromJson`, then look at the fields,
 * at what `toJson` writes, or at the TypeError thrown for a value of the wrong type. The fixtures
 * are spread into new objects before a key is changed, so the cases share them without affecting
 * one another. Cases about time zones sit in suites of their own that call `inTimeZone` before
 * declaring their tests.
 */
import { describe, expect, it } from 'vitest';
import { janAccount, janCredit } from '../../../fake-api/features/account/accountFixtures';
import { inTimeZone } from '../../../test/inTimeZone';
import { AccountInformationDto } from './AccountInformationDto';
import { AddedCreditDto } from './AddedCreditDto';
import { AddressDetailsDto } from './AddressDetailsDto';
import { AddressDto } from './AddressDto';
import { CreditDto } from './CreditDto';
import { CreditOverviewDto } from './CreditOverviewDto';
import { NewsletterDto } from './NewsletterDto';
import { PasswordDto } from './PasswordDto';
import { RequiredInformationDto } from './RequiredInformationDto';

/**
 * Changes go by the API's key names, such as `Remark` and not `remark`, because they are spread
 * over the raw JSON before it is read. Replacing an existing key keeps its place in the key order.
 */
const account = (changes: Record<string, unknown> = {}) =>
  AccountInformationDto.fromJson({ ...janAccount, ...changes });

describe('the account information', () => {
  it('reads every key and writes them back in order, none as null', () => {
    const read = account();

    // Milliseconds are always written, as the API's own writer does.
    expect(AccountInformationDto.toJson(read)).toEqual({ ...janAccount, Birthday: '1985-06-14T00:00:00.000' });
    // `toEqual` does not look at key order, so the order in which the record writes its keys needs
    // this check of its own.
    expect(Object.keys(AccountInformationDto.toJson(read))).toEqual(Object.keys(janAccount));
    // A missing field is written as an explicit null under its key, not dropped. `Country` comes
    // after the spread to replace the null put there, since its default is filled in while
    // reading.
    expect(AccountInformationDto.toJson(AccountInformationDto.fromJson({}))).toEqual({
      ...Object.fromEntries(Object.keys(janAccount).map((key) => [key, null])),
      Country: 'NL',
    });
  });

  // The zero rows guard against a truthiness check: 0 is a valid gender number, and treating it as
  // empty would turn male into none. "Dhr" and "dhr" differ only in case, and only the first is
  // recognised.
  it.each([
    { name: 'no keys at all give "NL" as the country alone', json: {}, expected: { country: 'NL', email: undefined } },
    { name: '"Country": null gives "NL"', json: { Country: null }, expected: { country: 'NL' } },
    { name: 'an empty "Country" stays empty', json: { Country: '' }, expected: { country: '' } },
    { name: '"Gender": "Dhr" gives male', json: { Gender: 'Dhr' }, expected: { gender: 'male' } },
    { name: '"Gender": "0" gives male', json: { Gender: '0' }, expected: { gender: 'male' } },
    { name: '"Gender": 0 gives male', json: { Gender: 0 }, expected: { gender: 'male' } },
    { name: '"Gender": 1 gives female', json: { Gender: 1 }, expected: { gender: 'female' } },
    { name: '"Gender": "1" gives female', json: { Gender: '1' }, expected: { gender: 'female' } },
    { name: '"Gender": "dhr" gives none', json: { Gender: 'dhr' }, expected: { gender: undefined } },
    { name: '"Gender": 2 gives none', json: { Gender: 2 }, expected: { gender: undefined } },
    { name: '"Gender": true gives none', json: { Gender: true }, expected: { gender: undefined } },
    { name: 'an empty "Birthday" gives none', json: { Birthday: '' }, expected: { birthday: undefined } },
    {
      name: 'a "Birthday" that is no date gives none',
      json: { Birthday: '14-06-1985' },
      expected: { birthday: undefined },
    },
    { name: 'a house number keeps its addition', json: { Housenumber: '12a' }, expected: { housenumber: '12a' } },
  ])('$name', ({ json, expected }) => {
    // Only the fields a row names are compared, so the rows need not repeat the defaulted country.
    expect(AccountInformationDto.fromJson(json)).toMatchObject(expected);
  });

  // A value of the wrong type fails the whole record, where an odd value of the right type does
  // not: the text "14-06-1985" reads as no birthday, but the number 19850614 throws. The house
  // number 12 is likewise not turned into "12".
  it.each([
    { name: 'a number as the house number', json: { Housenumber: 12 } },
    { name: 'a number as the birthday', json: { Birthday: 19850614 } },
    { name: 'an object as the e-mail address', json: { Email: { Address: 'jan@mervalo.nl' } } },
    { name: 'a list instead of an object', json: [janAccount] },
  ])('fails to read $name', ({ json }) => {
    expect(() => AccountInformationDto.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    { name: 'female as "Mvr"', gender: 'female' as const, written: 'Mvr' },
    { name: 'male as "Dhr"', gender: 'male' as const, written: 'Dhr' },
    { name: 'no gender as null', gender: undefined, written: null },
  ])('writes $name and gives the same salutation to the update', ({ gender, written }) => {
    const record = AccountInformationDto.create({ gender });

    expect(AccountInformationDto.toJson(record)['Gender']).toBe(written);
    // On the wire no gender is null, while the helper answers undefined, so the row's null is
    // converted before comparing.
    expect(AccountInformationDto.genderAsString(record)).toBe(written ?? undefined);
  });

  // The zones lie on either side of UTC, so a birthday shifted by local time would show. Midnight
  // UTC on 14 June 1985 is 02:00 that day in Amsterdam, but 20:00 on 13 June in New York.
  describe.each(['Europe/Amsterdam', 'America/New_York'])('in %s', (zone) => {
    inTimeZone(zone);

    it.each([
      {
        name: 'a local birthday as it came, without a zone',
        text: '1985-06-14T00:00:00',
        written: '1985-06-14T00:00:00.000',
      },
      {
        name: 'a birthday in UTC as it came, with its zone',
        text: '1985-06-14T00:00:00Z',
        written: '1985-06-14T00:00:00.000Z',
      },
    ])('writes $name', ({ text, written }) => {
      // A plain Date holds a moment, not whether its text ended in `Z`, so these rows fail if
      // reading or writing loses that difference.
      expect(AccountInformationDto.toJson(account({ Birthday: text }))['Birthday']).toBe(written);
    });
  });

  it.each([
    {
      name: 'joins the three names',
      names: { firstname: 'Jan', middlename: 'de', lastname: 'Vries' },
      full: 'Jan de Vries',
    },
    {
      name: 'leaves out an empty middle name',
      names: { firstname: 'Jan', middlename: '', lastname: 'Vries' },
      full: 'Jan Vries',
    },
    {
      name: 'leaves out a missing first name',
      names: { middlename: 'van der', lastname: 'Berg' },
      full: 'van der Berg',
    },
    { name: 'is empty without any name', names: {}, full: '' },
  ])('full name $name', ({ names, full }) => {
    // Empty parts have to go before the join: "Jan", "" and "Vries" would otherwise give two
    // blanks between the names.
    expect(AccountInformationDto.fullName(AccountInformationDto.create(names))).toBe(full);
  });

  describe('merged with the personal data of the cart', () => {
    // Built once and shared by the cases below, which works because `merge` never writes to the
    // account it is given. It has a remark so that the row with another remark can show which one
    // wins.
    const own = account({ Remark: 'Graag op de bank' });

    it('is itself without other data', () => {
      // `toBe` checks identity: without other data the same object comes back, not an equal copy.
      expect(AccountInformationDto.merge(own, undefined)).toBe(own);
    });

    // Each row gives the other record a few fields and leaves the rest to fall back. With only
    // `firstname` "Sanne" and a phone number, the last name stays "Vries". Months count from zero,
    // so `new Date(1990, 3, 2)` is 2 April.
    it.each([
      {
        name: "takes the other's filled-in texts",
        other: { firstname: 'Sanne', phone: '0687654321' },
        expected: { firstname: 'Sanne', phone: '0687654321', lastname: 'Vries' },
      },
      {
        name: "keeps its own e-mail over the other's empty one",
        other: { email: '' },
        expected: { email: 'jan@mervalo.nl' },
      },
      {
        name: 'keeps its own gender when the other has none',
        other: { gender: undefined },
        expected: { gender: 'male' },
      },
      {
        name: "takes the other's gender when set",
        other: { gender: 'female' as const },
        expected: { gender: 'female' },
      },
      { name: 'keeps its own country over an empty one', other: { country: '' }, expected: { country: 'NL' } },
      { name: "takes the other's country", other: { country: 'BE' }, expected: { country: 'BE' } },
      {
        name: "never takes the other's remark",
        other: { remark: 'Niet bellen' },
        expected: { remark: 'Graag op de bank' },
      },
      {
        name: "takes the other's birthday",
        other: { birthday: new Date(1990, 3, 2) },
        expected: { birthday: new Date(1990, 3, 2) },
      },
    ])('$name', ({ other, expected }) => {
      // The other's country is "NL" unless a row says otherwise, as every record read from the API has one.
      expect(AccountInformationDto.merge(own, AccountInformationDto.create({ country: '', ...other }))).toMatchObject(
        expected,
      );
    });
  });

  it('shows its fields in order in its text form, and equals a copy by value', () => {
    const read = account();

    // A missing value shows as `null` in the text form. The fields between gender and remark are
    // matched loosely, so their exact text is not fixed here.
    expect(AccountInformationDto.toText(read)).toMatch(
      /^AccountInformationDto\(email: jan@mervalo\.nl, firstname: Jan, middlename: de, lastname: Vries, gender: male, .*remark: null\)$/,
    );
    // `copyWith` with no changes still builds its result through `create`, so this asks for
    // equality by field, and the changed city shows that a single differing field breaks it.
    expect(AccountInformationDto.equals(read, AccountInformationDto.copyWith(read, {}))).toBe(true);
    expect(AccountInformationDto.equals(read, AccountInformationDto.copyWith(read, { city: 'Amersfoort' }))).toBe(
      false,
    );
  });
});

describe('the credit', () => {
  // Changes the first fixture line and reads it as part of a whole credit answer, so the list
  // reading is tested along with the line's own fields.
  const line = (changes: Record<string, unknown> = {}) =>
    CreditDto.fromJson({ ...janCredit, CreditOverview: [{ ...(janCredit.CreditOverview as object[])[0], ...changes }] })
      .creditOverview?.[0];

  it('reads the statement in the order received and writes it back unchanged', () => {
    const read = CreditDto.fromJson(janCredit);

    expect(read.creditOverview?.map((entry) => entry.id)).toEqual([5103, 5117, 5122]);
    expect(Object.isFrozen(read.creditOverview)).toBe(true);
    // The writer adds milliseconds, so a date ending in `:00Z` is expected back ending in
    // `:00.000Z`; everything else must return exactly as it came.
    expect(CreditDto.toJson(read)).toEqual({
      ...janCredit,
      CreditOverview: (janCredit.CreditOverview as object[]).map((entry) => ({
        ...entry,
        Date: (entry as { Date: string }).Date.replace('Z', '.000Z'),
      })),
    });
  });

  // The fraction of an id is cut off, not rounded, so 12.9 does not become 13. A null date is
  // allowed and reads as none, unlike a date text that cannot be read.
  it.each([
    { name: '"Id": 12.9 gives 12', changes: { Id: 12.9 }, expected: { id: 12 } },
    {
      name: '"ExpireDate" is kept as it came',
      changes: { ExpireDate: { Dagen: 30 } },
      expected: { expireDate: { Dagen: 30 } },
    },
    { name: 'no "Date" gives none', changes: { Date: null }, expected: { date: undefined } },
    { name: 'no "Type" is used credit', changes: { Type: undefined }, expected: { type: undefined } },
  ])('$name', ({ changes, expected }) => {
    expect(line(changes)).toMatchObject(expected);
  });

  it.each([
    { type: 'AddedCredit', added: true },
    { type: 'addedcredit', added: false },
    { type: 'UsedCredit', added: false },
    { type: undefined, added: false },
  ])('counts a line of type $type as added: $added', ({ type, added }) => {
    expect(CreditOverviewDto.isAddedCredit(CreditOverviewDto.create({ type }))).toBe(added);
  });

  it('reads "Total": 5 as the real 5, and no total as none', () => {
    expect(CreditDto.fromJson({ Total: 5 }).total).toBe(5);
    // An empty statement stays an empty list. `toEqual` treats an undefined field like an absent
    // one, so a missing total matches a record created without one.
    expect(CreditDto.fromJson({ CreditOverview: [] })).toEqual(CreditDto.create({ creditOverview: [] }));
  });

  // Unlike the account's birthday, an empty date text is an error here. The total "32,50" is
  // refused because a text is never parsed as an amount.
  it.each([
    { name: 'a "Date" that is no date', json: { CreditOverview: [{ Id: 1, Date: 'gisteren' }], Total: 0 } },
    { name: 'an empty "Date"', json: { CreditOverview: [{ Id: 1, Date: '' }], Total: 0 } },
    { name: 'a line that is no object', json: { CreditOverview: ['Kortingscode'], Total: 0 } },
    { name: 'a text as the total', json: { CreditOverview: [], Total: '32,50' } },
  ])('fails the whole answer for $name', ({ json }) => {
    expect(() => CreditDto.fromJson(json)).toThrow(TypeError);
  });

  // Both hours stand for 14:05 UTC on 3 November 2025, when winter time applies in both places:
  // Amsterdam is one hour ahead, giving 15, and New York five behind, giving 9.
  describe.each([
    { zone: 'Europe/Amsterdam', hour: 15 },
    { zone: 'America/New_York', hour: 9 },
  ])('in $zone', ({ zone, hour }) => {
    inTimeZone(zone);

    it('reads a statement date in UTC as that moment, at its local hour', () => {
      const date = line({ Date: '2025-11-03T14:05:00Z' })?.date;

      // `toISOString` answers in UTC, so this line is the same for both zones; only `getHours`
      // depends on the zone.
      expect(date?.toISOString()).toBe('2025-11-03T14:05:00.000Z');
      expect(date?.getHours()).toBe(hour);
    });

    it('reads a statement date without a zone as local time', () => {
      expect(line({ Date: '2025-11-03T14:05:00' })?.date?.getHours()).toBe(14);
    });
  });
});

describe('the smaller records', () => {
  it.each([
    { name: 'an added credit', dto: AddedCreditDto, json: { Amount: 10, Success: true, ErrorMessage: null } },
    {
      name: 'a newsletter subscription',
      dto: NewsletterDto,
      json: {
        Email: 'jan@mervalo.nl',
        Latitude: 52.09,
        Longitude: 5.12,
        Origin: 'Dashboard footer',
        City: 'Utrecht',
        State: 'Utrecht',
        Country: 'NL',
      },
    },
    {
      name: 'an address without details',
      dto: AddressDto,
      json: { Address: null, Success: false, ErrorMessage: 'Dit huisnummer hoort niet bij deze postcode.' },
    },
  ])('reads and writes back $name', ({ dto, json }) => {
    // The rows hold different record types, so no single argument type fits every `fromJson` and
    // `toJson`; the casts only quiet the type checker and change nothing at run time.
    const read = (dto.fromJson as (json: unknown) => never)(json);
    expect((dto.toJson as (value: never) => unknown)(read)).toEqual(json);
  });

  it('keeps the register facts of an address as they came', () => {
    const details = {
      Street: 'Oudegracht',
      HouseNumber: '12',
      HouseNumberAddition: 'a',
      Postcode: '3511LN',
      City: 'Utrecht',
      Municipality: 'Utrecht',
      Province: { Code: 'UT' },
      RdX: 136712,
      RdY: '455912',
      Latitude: 52.0912,
      Longitude: 5,
      BagNumberDesignationId: '0344200000112012',
      BagAddressableObjectId: null,
      AddressType: 'building',
      Purposes: ['woonfunctie'],
      SurfaceArea: 84,
      HouseNumberAdditions: ['', 'a'],
    };
    const read = AddressDto.fromJson({ Address: details, Success: true });

    expect(read.addressDetailsDto).toMatchObject({
      street: 'Oudegracht',
      city: 'Utrecht',
      province: { Code: 'UT' },
      rdY: '455912',
    });
    // The mixed types are the point: `RdX` is a number, `RdY` a text, `Province` an object, and
    // each must come back unconverted. The `!` is for the type checker, as the check above already
    // fails without details.
    expect(AddressDetailsDto.toJson(read.addressDetailsDto!)).toEqual(details);
  });

  it.each([
    { name: 'an amount as a text', read: () => AddedCreditDto.fromJson({ Amount: '10' }) },
    { name: 'a success flag as a text', read: () => AddressDto.fromJson({ Success: 'true' }) },
    { name: 'an address that is no object', read: () => AddressDto.fromJson({ Address: 'Oudegracht 12' }) },
  ])('fails to read $name', ({ read }) => {
    // `read` is passed uncalled, so that `expect` runs it and can catch the error.
    expect(read).toThrow(TypeError);
  });

  it('writes the three passwords under their keys, and keeps them out of its text form', () => {
    const password = PasswordDto.create({
      oldPassword: 'Geheim123',
      newPassword: 'Nieuw456',
      confirmPassword: 'Nieuw456',
    });

    expect(PasswordDto.toJson(password)).toEqual({
      OldPassword: 'Geheim123',
      NewPassword: 'Nieuw456',
      ConfirmPassword: 'Nieuw456',
    });
    // The confirmation equals the new password, so these two fragments cover all three fields.
    // Masking applies to the text form alone; `toJson` has to carry the real values.
    expect(PasswordDto.toText(password)).not.toMatch(/Geheim|Nieuw/);
  });

  it.each([
    {
      name: 'names every missing field once',
      keys: [
        'Firstname',
        'Lastname',
        'Gender',
        'Country',
        'Postcode',
        'Housenumber',
        'Street',
        'City',
        'Phone',
        'Birthday',
      ],
      missing: [
        'firstName',
        'lastName',
        'gender',
        'country',
        'postalcode',
        'housenumber',
        'street',
        'city',
        'phone',
        'birthday',
      ],
    },
    { name: 'matches letter case exactly', keys: ['phone', 'POSTCODE'], missing: [] },
    { name: 'is empty for an unknown list', keys: undefined, missing: [] },
    { name: 'has nothing for the e-mail address', keys: ['Email', 'Middlename'], missing: [] },
  ])('the missing fields $name', ({ keys, missing }) => {
    const required = RequiredInformationDto.of(keys);
    // `keys` is a list and not a flag, so comparing with `true` leaves it out. The names follow
    // the order in which `of` builds its fields, so `missing` must be in that order too.
    const flags = Object.entries(required)
      .filter(([, value]) => value === true)
      .map(([key]) => key);

    expect(flags).toEqual(missing);
  });
});

/*
 * Pins down how checkout item and option records turn server JSON into typed values, derive their
 * kind from it, and go back to JSON. Most cases go through `item` with a literal that holds just
 * the keys under test, so the other fields take their missing-key values. Two complete literals,
 * `fullItem` and `fullOption`, drive the round trips, and their key order is part of what is
 * compared. The cases share these constants without assigning to them, so they do not depend on
 * running in a given order.
 */
import { describe, expect, it } from 'vitest';
import { CalendarType } from './CalendarType';
import { CheckoutDealItemDto } from './CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from './CheckoutDealItemOptionDto';
import { CheckoutDealItemOptionSettingsDto } from './CheckoutDealItemOptionSettingsDto';
import { OptionType } from './OptionType';
import { PersonalInformationRequirementsDto } from './PersonalInformationRequirementsDto';
import { PriceDto } from './PriceDto';

/**
 * The parameter type admits objects only, which is why the row further down that passes a list
 * needs a cast.
 */
const item = (json: Record<string, unknown>) => CheckoutDealItemDto.fromJson(json);
/**
 * The parameter carries the wire key's own name, so the shorthand yields `{ OptionSettings: {...}
 * }`, ready to spread next to `Reservation`.
 */
const settings = (OptionSettings: Record<string, unknown>) => ({ OptionSettings });

/** An item with every key, as the server may send it. */
const fullItem = {
  Id: 10022,
  OutOfStock: false,
  Price: { SellingPrice: 24.95, FromPrice: 34.95, Type: 'From', Promotion: { Price: 19.95 } },
  Image: 'https://images.mervalo.example/grill.jpg',
  Title: 'Grillpakket thuisbezorgd',
  DescriptionText: 'Voor 2 personen',
  ImportantText: 'Alleen in Nederland',
  FriendlyNameItem: 'Aantal pakketten',
  FriendlyNameOption: 'Kies je bezorgdag',
  OptionSettings: { Show: true, Type: 'Default', CalendarType: 'Price', PriceLinked: false },
  Upsells: [{ Upsell: { SellingPrice: 4.5, FromPrice: 4.5, Type: 'Default', Promotion: null }, Quantity: 2 }],
  Surchage: { Omschrijving: 'Statiegeld', Bedrag: 2.5 },
  DealCondition: { Title: 'Voorwaarden', Description: 'Ik ga akkoord', Required: true, Terms: 'Geen retour.' },
  Reservation: { EnableLaterReservation: true },
  PersonalInformation: {
    AskFirstName: true,
    AskMiddleName: false,
    AskLastName: true,
    AskGender: false,
    AskAddressInformation: true,
    AskTotalPersonsCheckout: false,
    AskRemarkCheckout: false,
    AskPhoneNumberCheckout: true,
    AskBirthDayCheckout: false,
    TotalPersonSettings: {
      TotalPersons: 4,
      MaxAmountOfAdults: 2,
      MinAmountOfAdults: 1,
      MaxAmountOfChildsUnder21: null,
      MinAmountOfChildsUnder21: 0,
      MaxAmountOfChildsUnder12: 2,
      MinAmountOfChildsUnder12: 0,
      MaxAmountOfBabies: 1,
      MinAmountOfBabies: 0,
      CountBabiesInTotal: true,
      MinTotalPersons: 1,
    },
  },
  MinQuantity: 1,
  MaxQuantity: 4,
};

/**
 * Keys stand in the order the option record writes them, since the round trip compares order as
 * well as values. `Date` mixes a text and a number because that field takes whatever JSON value
 * comes.
 */
const fullOption = {
  Id: 100211,
  DealItemId: 10021,
  Title: 'Lunch of diner',
  Price: { SellingPrice: 39.95, FromPrice: 59.5, Type: 'Default', Promotion: null },
  Min: 2,
  Max: 8,
  MaxSoldOut: false,
  OutOfStock: true,
  Date: ['2025-06-13', 3],
};

// Two inputs decide the kind: the presence of `Reservation` comes first, and the settings' `Type`
// counts only without it.
describe('item kinds', () => {
  // An empty `Reservation` with `Type: 'Date'` still gives dateTime, while a null one reads as
  // absent and lets `Type` decide again, giving date. `Type` is matched by exact case, so 'date'
  // ends up as basic, just like an unknown or missing type.
  it.each([
    {
      name: 'a reservation item whose type says Date',
      json: { Reservation: {}, ...settings({ Type: 'Date' }) },
      kind: 'dateTime',
    },
    { name: 'a reservation item without settings', json: { Reservation: {} }, kind: 'dateTime' },
    { name: 'type Date', json: settings({ Type: 'Date' }), kind: 'date' },
    { name: 'type DateTime', json: settings({ Type: 'DateTime' }), kind: 'dateTime' },
    { name: 'type Default', json: settings({ Type: 'Default' }), kind: 'basic' },
    { name: 'type date in lower case', json: settings({ Type: 'date' }), kind: 'basic' },
    { name: 'type datetime in lower case', json: settings({ Type: 'datetime' }), kind: 'basic' },
    { name: 'an unknown type', json: settings({ Type: 'Week' }), kind: 'basic' },
    { name: 'settings without a type', json: settings({}), kind: 'basic' },
    { name: 'no settings', json: {}, kind: 'basic' },
    { name: '"Reservation": null', json: { Reservation: null, ...settings({ Type: 'Date' }) }, kind: 'date' },
  ] as const)('$name has option type $kind', ({ json, kind }) => {
    const read = item(json);

    // The three predicates are held to the same expected kind, so they cannot drift from
    // `optionType`: for 'date' they give true, false, true, and for 'basic' false three times.
    expect(CheckoutDealItemDto.optionType(read)).toBe(kind);
    expect(CheckoutDealItemDto.isDate(read)).toBe(kind === 'date');
    expect(CheckoutDealItemDto.isDateTime(read)).toBe(kind === 'dateTime');
    expect(CheckoutDealItemDto.isDateOrDateTime(read)).toBe(kind !== 'basic');
  });

  // Two conditions must hold together: `Show` is true and the kind is basic. The reservation row
  // has no `Type` and is still refused, because the reservation makes it dateTime. Absent settings
  // must give a real false, as `toBe` would not accept undefined.
  it.each([
    { name: 'show with type Default', json: settings({ Show: true, Type: 'Default' }), shown: true },
    { name: 'show without a type', json: settings({ Show: true }), shown: true },
    { name: 'show with type Date', json: settings({ Show: true, Type: 'Date' }), shown: false },
    { name: 'show on a reservation item', json: { Reservation: {}, ...settings({ Show: true }) }, shown: false },
    { name: 'show false', json: settings({ Show: false, Type: 'Default' }), shown: false },
    { name: 'show none', json: settings({ Type: 'Default' }), shown: false },
    { name: 'no settings', json: {}, shown: false },
  ])('offers the options as a list for $name: $shown', ({ json, shown }) => {
    expect(CheckoutDealItemDto.showOptionsDropdown(item(json))).toBe(shown);
  });

  // Only the exact spellings 'Period' and 'Price' are recognised; 'period' in lower case falls
  // back to basic. The undefined row keeps the key with no value, which has to read like a missing
  // key.
  it.each([
    { calendar: 'Period', kind: 'period' },
    { calendar: 'Price', kind: 'price' },
    { calendar: 'period', kind: 'basic' },
    { calendar: 'Default', kind: 'basic' },
    { calendar: undefined, kind: 'basic' },
  ] as const)('reads calendar type $calendar as $kind', ({ calendar, kind }) => {
    const read = item({ Reservation: {}, ...settings({ CalendarType: calendar }) });

    expect(CheckoutDealItemDto.calendarType(read)).toBe(kind);
    expect(CheckoutDealItemDto.hasPeriodCalendar(read)).toBe(kind === 'period');
  });

  // The label depends on `Type` alone and on its exact case: a price of 10 without a type gets no
  // label.
  it.each([
    { name: 'type From', json: { Price: { Type: 'From' } }, shown: true },
    { name: 'type from in lower case', json: { Price: { Type: 'from' } }, shown: false },
    { name: 'a price without a type', json: { Price: { SellingPrice: 10 } }, shown: false },
    { name: 'no price', json: {}, shown: false },
  ])('marks a starting price for $name: $shown', ({ json, shown }) => {
    expect(CheckoutDealItemDto.showFromLabel(item(json))).toBe(shown);
  });

  // Comparing the whole list fixes the order of `OptionType.values` too, so adding or moving a
  // value breaks this case.
  it('names the enumeration values as their text form', () => {
    expect(OptionType.values.map(OptionType.toText)).toEqual([
      'OptionType.basic',
      'OptionType.date',
      'OptionType.dateTime',
    ]);
    expect(CalendarType.toText('period')).toBe('CalendarType.period');
  });
});

describe('reading', () => {
  // Cutting toward zero differs from rounding down for negatives: -12.9 gives -12, where a floor
  // would give -13. Keys are case-sensitive, so `id` does not fill `Id`.
  it.each([
    { name: 'a whole number', json: { Id: 12 }, id: 12 },
    { name: 'a decimal, cut to its whole part', json: { Id: 12.9 }, id: 12 },
    { name: 'a negative decimal, cut toward zero', json: { Id: -12.9 }, id: -12 },
    // -0 would differ from 0 in equals, so a record read twice could look changed.
    { name: 'a negative fraction, as zero', json: { Id: -0.5 }, id: 0 },
    { name: 'null', json: { Id: null }, id: undefined },
    { name: 'a key in another case', json: { id: 12 }, id: undefined },
  ])('reads the id from $name', ({ json, id }) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0; that is what gives the -0.5 row its
    // force.
    expect(item(json).id).toBe(id);
  });

  // The wrong values sit at different depths: a bad `Promotion.Price` fails the whole item, not
  // just its price. The list rows matter because `typeof []` is 'object', so a reader has to rule
  // lists out explicitly. The last row's cast only satisfies the compiler; the list itself reaches
  // `fromJson`.
  it.each([
    { name: 'an id as text', json: { Id: '12' } },
    { name: 'a title as number', json: { Title: 5 } },
    { name: 'a stock flag as text', json: { OutOfStock: 'true' } },
    { name: 'a price as list', json: { Price: [] } },
    { name: 'a promotion price as text', json: { Price: { Promotion: { Price: '8' } } } },
    { name: 'upsells as object', json: { Upsells: {} } },
    { name: 'upsells as text', json: { Upsells: 'Ontbijt' } },
    { name: 'a reservation flag', json: { Reservation: true } },
    { name: 'a person limit as text', json: { PersonalInformation: { TotalPersonSettings: { TotalPersons: '4' } } } },
    { name: 'a list instead of the item', json: [] as unknown as Record<string, unknown> },
  ])('fails the read on $name', ({ json }) => {
    expect(() => item(json)).toThrow(TypeError);
  });

  it('fails an option read on a wrong kind', () => {
    expect(() => CheckoutDealItemOptionDto.fromJson({ Min: '1' })).toThrow(TypeError);
  });

  // The two records differ on purpose of use: an item's missing flag becomes false, while an
  // option keeps undefined, so code that reads an option's flag has to handle three states.
  it('keeps an item in stock without "OutOfStock" while an option without it has none', () => {
    expect(item({}).outOfStock).toBe(false);
    expect(CheckoutDealItemOptionDto.fromJson({}).outOfStock).toBeUndefined();
  });

  // Null and missing both read as undefined, and an empty list stays a list, so "no upsells sent"
  // and "none available" remain distinct.
  it.each([
    { name: 'null', upsells: null, read: undefined },
    { name: 'missing', upsells: undefined, read: undefined },
    { name: 'empty', upsells: [], read: [] },
  ])('keeps $name upsells apart and writes them back so', ({ upsells, read }) => {
    const dto = item(upsells === undefined ? {} : { Upsells: upsells });

    expect(dto.upsells).toEqual(read);
    // A missing key comes back as null because the writer emits the key regardless. `??` turns
    // only the undefined row into null; `[]` is not nullish and is expected back unchanged.
    expect(CheckoutDealItemDto.toJson(dto)['Upsells']).toEqual(upsells ?? null);
  });

  // The false row guards against a truthiness test in the reader or writer, which would turn false
  // into null. Only null and a missing key count as no value.
  it.each([
    { name: 'an object', value: { Omschrijving: 'Statiegeld', Bedrag: 2.5 } },
    { name: 'a list', value: [1, 'twee', { drie: 3 }] },
    { name: 'a number', value: 2.5 },
    { name: 'a text', value: 'statiegeld' },
    { name: 'a flag', value: false },
  ])('keeps $name in the untyped fields and writes it back', ({ value }) => {
    const read = item({ Surchage: value });
    const option = CheckoutDealItemOptionDto.fromJson({ Date: value });

    expect(read.surchage).toEqual(value);
    expect(CheckoutDealItemDto.toJson(read)['Surchage']).toEqual(value);
    expect(CheckoutDealItemOptionDto.toJson(option)['Date']).toEqual(value);
  });

  // Each side is a separate literal, so comparing by reference would fail the first check. Lists
  // compare by position: [1, 2] and [2, 1] differ.
  it('tells apart two items that differ only in an untyped value', () => {
    expect(CheckoutDealItemDto.equals(item({ Surchage: { a: 1 } }), item({ Surchage: { a: 1 } }))).toBe(true);
    expect(CheckoutDealItemDto.equals(item({ Surchage: { a: 1 } }), item({ Surchage: { a: 2 } }))).toBe(false);
    expect(CheckoutDealItemDto.equals(item({ Surchage: [1, 2] }), item({ Surchage: [2, 1] }))).toBe(false);
  });

  it('asks for nothing and sets no person limits with empty requirements', () => {
    expect(PersonalInformationRequirementsDto.fromJson({})).toEqual(PersonalInformationRequirementsDto.create());
    expect(PersonalInformationRequirementsDto.fromJson({}).totalPersonSettings).toBeUndefined();
    // Values are compared with true itself because the record also holds `totalPersonSettings`,
    // which is not a flag.
    expect(Object.values(PersonalInformationRequirementsDto.create()).filter((ask) => ask === true)).toEqual([]);
  });

  // `create` takes field names and `fromJson` wire keys, yet both must fill the same defaults,
  // such as `outOfStock` false. `toEqual` treats an undefined property like a missing one, so
  // unset fields do not disturb the match.
  it('equals a record built by name with the same fields', () => {
    expect(item({ Id: 7, OptionSettings: { Type: 'Date' } })).toEqual(
      CheckoutDealItemDto.create({ id: 7, optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'Date' }) }),
    );
  });
});

describe('writing', () => {
  // Both literals are complete, so what is written can equal the input exactly; a partial one
  // would gain null keys on the way back.
  it.each([
    { name: 'an item', json: fullItem, read: CheckoutDealItemDto.fromJson, write: CheckoutDealItemDto.toJson },
    {
      name: 'an option',
      json: fullOption,
      read: CheckoutDealItemOptionDto.fromJson,
      write: CheckoutDealItemOptionDto.toJson,
    },
  ] as const)('writes $name with every key back as it came', ({ json, read, write }) => {
    // The table gives `read` and `write` as unions, and the compiler cannot see that those in one
    // row belong together. `as never` bridges that without affecting the run.
    expect(write(read(json) as never)).toEqual(json);
    // `toEqual` ignores key order, so the key lists are compared as text. This covers the top
    // level only, not the keys of nested records.
    expect(JSON.stringify(Object.keys(write(read(json) as never)))).toBe(JSON.stringify(Object.keys(json)));
  });

  it('writes every key of an empty item, absent values as null', () => {
    const written = CheckoutDealItemDto.toJson(item({}));

    // `fullItem` doubles as the list of expected keys, so a field added to the item record has to
    // be added there in the same position.
    expect(Object.keys(written)).toEqual(Object.keys(fullItem));
    // `OutOfStock` is false rather than null because its default is filled in at reading, before
    // anything is written.
    expect(written).toMatchObject({ Id: null, OutOfStock: false, Upsells: null, Surchage: null, Reservation: null });
  });

  // Reading must undo writing even where null and undefined swap: the upsell's `Promotion: null`
  // reads as undefined, is written as null and reads as undefined again.
  it('reads back what it wrote', () => {
    const once = item(fullItem);

    expect(item(CheckoutDealItemDto.toJson(once))).toEqual(once);
  });

  it('gives a readable text form with the fields in order', () => {
    // The text form uses field names, not wire keys, and prints an undefined field as null instead
    // of leaving it out.
    expect(
      CheckoutDealItemOptionSettingsDto.toText(CheckoutDealItemOptionSettingsDto.create({ show: true, type: 'Date' })),
    ).toBe('CheckoutDealItemOptionSettingsDto(show: true, type: Date, calendarType: null, priceLinked: null)');
    // A nested record prints with its own name and brackets inside the outer one.
    expect(PriceDto.toText(PriceDto.fromJson({ SellingPrice: 10, Promotion: { Price: 8 } }))).toBe(
      'PriceDto(sellingPrice: 10, fromPrice: null, type: null, promotion: PromotionDto(price: 8))',
    );
  });
});

/*
 * Checks the deal-wide checkout settings and the small records used beside them: giveaway, deal
 * terms, person limits and upsells. Complete literals are read and written back to show that
 * nothing is lost, while small ones isolate a default, a cut decimal or a failing kind. Settings
 * fields stay undefined when missing, whereas person minima and upsell quantities fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutSettingDto } from './CheckoutSettingDto';
import { DealConditionDto } from './DealConditionDto';
import { GiveawayDto } from './GiveawayDto';
import { TotalPersonSettingsDto } from './TotalPersonSettingsDto';
import { UpsellDto } from './UpsellDto';

/**
 * Also the reference for key order and key count in the writing cases, so a new settings field
 * must be added here in its declared position.
 */
const fullSettings = {
  DealId: 1002,
  NumberOfDealItems: 3,
  Preview: false,
  Image: 'https://images.mervalo.example/deals/1002.jpg',
  Credit: 7.5,
  BookingCost: 1.95,
  Discount: 5,
  IsProduct: true,
  BetweenPageEnabled: false,
  Currency: { Name: 'Euro', Symbol: '€', Unit: 'EUR', Value: 1, Code: 'EUR' },
  ShippingCost: 4.95,
  Giveaway: { AlreadyParticipated: true },
};

/**
 * The maxima are filled in although they may be absent; the minima left at 0 equal their defaults.
 */
const fullPersons = {
  TotalPersons: 6,
  MaxAmountOfAdults: 4,
  MinAmountOfAdults: 1,
  MaxAmountOfChildsUnder21: 2,
  MinAmountOfChildsUnder21: 0,
  MaxAmountOfChildsUnder12: 2,
  MinAmountOfChildsUnder12: 0,
  MaxAmountOfBabies: 1,
  MinAmountOfBabies: 0,
  CountBabiesInTotal: true,
  MinTotalPersons: 2,
};

describe('checkout settings', () => {
  it('has no amounts, currency or giveaway when read from an empty object', () => {
    const read = CheckoutSettingDto.fromJson({});

    expect(read).toEqual(CheckoutSettingDto.create());
    // Equality with `create()` alone would also pass if both filled in the same default, so this
    // line rules defaults out.
    expect(Object.values(read).every((value) => value === undefined)).toBe(true);
  });

  // An empty giveaway is still a giveaway, with participation false; only null or a missing key
  // means there is none.
  it.each([
    { name: 'an empty giveaway', json: { Giveaway: {} }, giveaway: GiveawayDto.create({ alreadyParticipated: false }) },
    { name: 'a null giveaway', json: { Giveaway: null }, giveaway: undefined },
    {
      name: 'a taken part giveaway',
      json: { Giveaway: { AlreadyParticipated: true } },
      giveaway: { alreadyParticipated: true },
    },
  ])('reads $name', ({ json, giveaway }) => {
    expect(CheckoutSettingDto.fromJson(json).giveaway).toEqual(giveaway);
  });

  // JSON kinds are not converted: '5,00' is not parsed as an amount and 1 does not pass for true.
  // The nested participation row fails the whole settings record.
  it.each([
    { name: 'a credit as text', json: { Credit: '5,00' } },
    { name: 'a count as flag', json: { NumberOfDealItems: true } },
    { name: 'a currency as list', json: { Currency: [] } },
    { name: 'a participation as number', json: { Giveaway: { AlreadyParticipated: 1 } } },
  ])('fails the read on $name', ({ json }) => {
    expect(() => CheckoutSettingDto.fromJson(json)).toThrow(TypeError);
  });

  // Amounts are not rounded to cents, so 7.505 stays 7.505, whereas the count 2.9 is cut to 2.
  it('keeps decimal amounts as they came and cuts the count', () => {
    expect(CheckoutSettingDto.fromJson({ Credit: 7.505, NumberOfDealItems: 2.9 })).toMatchObject({
      credit: 7.505,
      numberOfDealItems: 2,
    });
  });

  it('writes every key back in order, nested records as records', () => {
    const written = CheckoutSettingDto.toJson(CheckoutSettingDto.fromJson(fullSettings));

    expect(written).toEqual(fullSettings);
    // Needed next to the equality above, which does not look at key order.
    expect(Object.keys(written)).toEqual(Object.keys(fullSettings));
  });

  it('writes absent values as null', () => {
    // One null is expected for each key of `fullSettings`, so a key left out of the output fails
    // this case as well.
    expect(Object.values(CheckoutSettingDto.toJson(CheckoutSettingDto.create()))).toEqual(
      Object.keys(fullSettings).map(() => null),
    );
  });
});

describe('small checkout records', () => {
  // A missing quantity counts as 0, so such an upsell adds nothing to a total, and 2.7 is cut to
  // 2, not rounded to 3.
  it.each([
    { name: 'without "Quantity"', json: { Upsell: { FromPrice: 4.5 } }, quantity: 0 },
    { name: 'with a decimal quantity', json: { Quantity: 2.7 }, quantity: 2 },
  ])('reads an upsell $name', ({ json, quantity }) => {
    expect(UpsellDto.fromJson(json).quantity).toBe(quantity);
  });

  // Maxima stay undefined, meaning no limit; a 0 there would forbid everyone.
  it('reads person limits from {} as the defaults of the constructor', () => {
    const read = TotalPersonSettingsDto.fromJson({});

    expect(read).toEqual(TotalPersonSettingsDto.create());
    expect(read).toMatchObject({
      totalPersons: undefined,
      maxAmountOfAdults: undefined,
      minAmountOfAdults: 0,
      minAmountOfBabies: 0,
      countBabiesInTotal: false,
      minTotalPersons: 0,
    });
  });

  // Null takes the default just as a missing key does, and 1.99 becomes 1. `as const` keeps
  // `field` a literal name, so indexing the record type-checks.
  it.each([
    { key: 'MinAmountOfAdults', value: 2.7, field: 'minAmountOfAdults', read: 2 },
    { key: 'MinAmountOfAdults', value: null, field: 'minAmountOfAdults', read: 0 },
    { key: 'MaxAmountOfBabies', value: 1.99, field: 'maxAmountOfBabies', read: 1 },
    { key: 'CountBabiesInTotal', value: null, field: 'countBabiesInTotal', read: false },
  ] as const)('reads $key $value as $read', ({ key, value, field, read }) => {
    expect(TotalPersonSettingsDto.fromJson({ [key]: value })[field]).toBe(read);
  });

  it.each([
    {
      name: 'person limits',
      json: fullPersons,
      read: TotalPersonSettingsDto.fromJson,
      write: TotalPersonSettingsDto.toJson,
    },
    {
      name: 'deal terms',
      json: { Title: 'Voorwaarden', Description: 'Ik ga akkoord', Required: false, Terms: 'Geen retour.' },
      read: DealConditionDto.fromJson,
      write: DealConditionDto.toJson,
    },
    {
      name: 'an upsell',
      json: { Upsell: { SellingPrice: 4.5, FromPrice: 4.5, Type: 'Default', Promotion: { Price: 3 } }, Quantity: 2 },
      read: UpsellDto.fromJson,
      write: UpsellDto.toJson,
    },
  ] as const)('writes $name back as it came', ({ json, read, write }) => {
    // The cast is needed because the rows pair readers and writers of different record types.
    expect(write(read(json) as never)).toEqual(json);
  });
});

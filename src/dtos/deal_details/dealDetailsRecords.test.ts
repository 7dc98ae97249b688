/*
 * Checks the deal record end to end: raw JSON goes through `fromJson`, and the result is then
 * written back, compared, printed or handed to the record's helpers. One complete deal,
 * `fullDeal`, is shared by several tests, so a test that needs a variation builds a copy instead
 * of changing it. The table-driven tests feed in objects with only the keys under test, which
 * works because a missing key reads as none or as the field's default. The share address also
 * depends on the configured site address, which is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvVars } from '@/core/config/EnvVars';
import { deepEqual } from '@/core/lang/deepEqual';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { DealDto } from '@/dtos/deals/DealDto';
import type { JsonObject } from '@/dtos/core/wire';

/** A deal with every key the deal page reads. */
const fullDeal: JsonObject = {
  Id: 4211,
  AskWhatsApp: false,
  BuyButton: 'Reserveer nu',
  Calendar: {
    DealItemId: 9001,
    OptionType: 'DateTime',
    CalendarType: 'Price',
    AskPersons: true,
    OutOfStockDescription: 'Vol',
  },
  CompanyName: 'Strandpaviljoen Zuid',
  Conditions: '<ul><li>Geldig tot 1 juni</li></ul>',
  DealItems: [
    { Id: 9001, Title: 'Lunch voor 2', SellingPrice: 25, FromPrice: 45, IsSoldOut: false },
    { Id: 9002, Title: 'Lunch voor 4', SellingPrice: 49.5, FromPrice: 90, IsSoldOut: true },
    { Id: 9003, Title: 'Zonder voorraadvlag' },
  ],
  DealType: 'Restaurant',
  Description: 'Lunchen met uitzicht op zee.',
  DetailText: '<p>Meer</p>',
  DiscountPercentage: 44,
  FlashDealDetail: { Title: 'Flitsdeal', IsOnline: false, CountDownDate: '2030-01-01T00:00:00Z' },
  FromPrice: 45,
  HasAgeVerificationCheck: false,
  Highlights: '<ul><li>Uitzicht</li></ul>',
  Icons: [{ Title: 'Gratis parkeren', Image: 'https://images.mervalo.example/p.svg' }],
  IsMultiDeal: false,
  IsNew: true,
  Locations: [{ City: 'Scheveningen' }],
  Media: { Video: 'https://www.youtube.com/watch?v=abc', Logo: null, Images: ['a.jpg', 'b.jpg'] },
  PresentationPriceType: 'From',
  PromoLabelList: [{ Title: 'Nieuw', Color: '1ECAD3' }],
  PromotionPrice: 22.5,
  Rating: { Show: true, Rating: 4.5, TotalReviews: 12 },
  ReservationModel: { DealItemId: 9001, EnableReservationLater: true, OptionType: 'DateTime' },
  SellingPrice: 25,
  SellingUnit: { Unit: 'persoon' },
  SoldOut: false,
  Status: 'Online',
  Tag: { Id: 3, Name: 'Eten & drinken' },
  Title: 'Lunch aan zee',
  TotalSold: 1234,
  Url: 'restaurants/lunch-aan-zee',
};

describe('the deal record of the deal page', () => {
  beforeEach(() => EnvVars.setForTesting({ WEB_BASE_URL: 'https://www.mervalo.example' }));

  // The order of the keys in `fullDeal` is part of the test: `toJson` writes in declaration order,
  // so a field that is added or moved must be added or moved there too.
  it('writes all 33 keys in order and reads its own writing back equal', () => {
    const deal = DealDetailsDto.fromJson(fullDeal);
    const json = DealDetailsDto.toJson(deal);
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json)).toEqual(Object.keys(fullDeal));
    expect(DealDetailsDto.fromJson(json)).toEqual(deal);
    expect(json.SellingUnit).toEqual({ Unit: 'persoon' });
    // An empty record writes null for every field without a default. What is left is `IsNew`
    // (false) and `SoldOut` (true), in declaration order.
    expect(Object.values(DealDetailsDto.toJson(DealDetailsDto.create({}))).filter((v) => v !== null)).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    { name: 'no "SoldOut"', json: {}, check: (d: DealDetailsDto) => d.isSoldOut, expected: true },
    { name: 'no "IsNew"', json: {}, check: (d: DealDetailsDto) => d.isNew, expected: false },
    { name: 'an "Id" of 12.9', json: { Id: 12.9 }, check: (d: DealDetailsDto) => d.id, expected: 12 },
    { name: 'a "FromPrice" of 20', json: { FromPrice: 20 }, check: (d: DealDetailsDto) => d.fromPrice, expected: 20 },
    {
      name: 'a text "SellingUnit"',
      json: { SellingUnit: 'stuk' },
      // The full deal holds an object under the same key; `any` checks no type, so both shapes
      // come through as they are.
      check: (d: DealDetailsDto) => d.sellingUnit,
      expected: 'stuk',
    },
    { name: 'no "DealItems"', json: {}, check: DealDetailsDto.dealNotSoldOutItems, expected: undefined },
    {
      name: 'only sold-out items',
      json: { DealItems: [{ Id: 1, IsSoldOut: true }, { Id: 2 }] },
      // Item 2 has no flag and counts as sold out, so both items drop out. The result is an empty
      // list, unlike the undefined of a deal without `DealItems`.
      check: (d: DealDetailsDto) => DealDetailsDto.dealNotSoldOutItems(d)?.length,
      expected: 0,
    },
    { name: '"Restaurant"', json: { DealType: 'Restaurant' }, check: DealDetailsDto.isRestaurant, expected: true },
    { name: '"restaurant"', json: { DealType: 'restaurant' }, check: DealDetailsDto.isRestaurant, expected: false },
    {
      name: 'a "DateTime" calendar',
      json: { Calendar: { OptionType: 'DateTime' } },
      check: DealDetailsDto.isDateTime,
      expected: true,
    },
    {
      name: 'a "Date" calendar',
      json: { Calendar: { OptionType: 'Date' } },
      check: DealDetailsDto.isDateTime,
      expected: false,
    },
    { name: 'no calendar', json: {}, check: DealDetailsDto.isDateTime, expected: false },
    {
      name: 'a "From" price',
      json: { PresentationPriceType: 'From' },
      check: DealDetailsDto.showFromLabel,
      expected: true,
    },
  ])('reads $name', ({ json, check, expected }) => {
    // The helpers stand in the table as bare functions, so they must keep working without `this`.
    expect(check(DealDetailsDto.fromJson(json))).toEqual(expected);
  });

  it('keeps the items still for sale in their order', () => {
    const items = DealDetailsDto.dealNotSoldOutItems(DealDetailsDto.fromJson(fullDeal));
    // 9002 is marked sold out and 9003 has no flag, which leaves only 9001.
    expect(items?.map((item) => item.id)).toEqual([9001]);
  });

  // Each pattern is matched against the error's message, which names the key: an `Id` of '12'
  // gives `DealDetailsDto: "Id" holds a text where a number belongs`. The empty list under
  // `Calendar` is refused because arrays do not pass as JSON objects.
  it.each([
    { name: 'a text where a number belongs', json: { Id: '12' }, key: /Id/ },
    { name: 'a number where a text belongs', json: { BuyButton: 3 }, key: /BuyButton/ },
    { name: 'an item list that is no list', json: { DealItems: 1 }, key: /DealItems/ },
    { name: 'a calendar that is a list', json: { Calendar: [] }, key: /Calendar/ },
    { name: 'a text where true or false belongs', json: { SoldOut: 'nee' }, key: /SoldOut/ },
  ])('fails the whole read for $name', ({ json, key }) => {
    expect(() => DealDetailsDto.fromJson(json)).toThrow(key);
  });

  it('compares by value, items in order', () => {
    const a = DealDetailsDto.fromJson(fullDeal);
    expect(deepEqual(a, DealDetailsDto.fromJson(fullDeal))).toBe(true);
    // `reverse` works in place, so the list is copied first; otherwise the shared `fullDeal` would
    // change for the tests after this one.
    const swapped = { ...fullDeal, DealItems: [...(fullDeal.DealItems as unknown[])].reverse() };
    expect(deepEqual(a, DealDetailsDto.fromJson(swapped))).toBe(false);
  });

  // The text form uses property names, not JSON keys: `FlashDealDetail` shows as `flashDeal`,
  // `ReservationModel` as `reservation` and `SoldOut` as `isSoldOut`.
  it('names its fields in its text form, with the three that differ from their keys', () => {
    const text = DealDetailsDto.toText(DealDetailsDto.fromJson(fullDeal));
    expect(text).toMatch(
      /^DealDetailsDto\(id: 4211, askWhatsApp: false, buyButton: Reserveer nu, calendar: CalendarDto\(/,
    );
    expect(text).toContain('flashDeal: FlashDealDto(');
    expect(text).toContain('reservation: DealDetailsReservationDto(dealItemId: 9001');
    expect(text).toContain('isSoldOut: false');
  });

  it.each([
    {
      name: 'a summary with an image that is for sale',
      summary: { id: 7, image: 'k.jpg', isSoldOut: false },
      images: ['k.jpg'],
      soldOut: false,
    },
    { name: 'a summary without image or sold-out flag', summary: { id: 7 }, images: undefined, soldOut: true },
  ])('makes a provisional deal of $name', ({ summary, images, soldOut }) => {
    const deal = DealDetailsDto.fromDealDto(DealDto.create({ ...summary, title: 'Sauna', companyName: 'Thermen' }));
    expect(deal.media?.images).toEqual(images);
    expect(deal.isSoldOut).toBe(soldOut);
    // Items and calendar are not taken over from the summary, so they stay undefined in the
    // provisional deal.
    expect(deal).toMatchObject({
      id: 7,
      title: 'Sauna',
      companyName: 'Thermen',
      dealItems: undefined,
      calendar: undefined,
    });
  });

  // A path that already starts with "deal" does not get it twice. The last address cannot be
  // parsed, which leaves no segments, so the link falls back to plain `/deal` with the id.
  it.each([
    {
      url: 'restaurants/lunch-aan-zee',
      expected: 'https://www.mervalo.example/deal/restaurants/lunch-aan-zee?id=4211',
    },
    { url: '/deal/lunch-aan-zee', expected: 'https://www.mervalo.example/deal/lunch-aan-zee?id=4211' },
    { url: 'http://[kapot', expected: 'https://www.mervalo.example/deal?id=4211' },
  ])('shares $url as $expected', ({ url, expected }) => {
    expect(DealDetailsDto.shareUri(DealDetailsDto.create({ id: 4211, url }))).toBe(expected);
  });

  it("keeps the base address's port and fragment and drops its query when sharing", () => {
    EnvVars.setForTesting({ WEB_BASE_URL: 'http://localhost:8080/?x=1#boven' });
    // Only path and query are replaced on the parsed base address, so `:8080` and `#boven` survive
    // while `?x=1` gives way to `?id=1`.
    expect(DealDetailsDto.shareUri(DealDetailsDto.create({ id: 1, url: 'a' }))).toBe(
      'http://localhost:8080/deal/a?id=1#boven',
    );
  });

  // `dealNotSoldOutItems` keeps whatever is not flagged, so without this default an item that says
  // nothing would be offered for sale.
  it('reads an item without its sold-out flag as sold out', () => {
    expect(DealDetailsItemDto.fromJson({ Id: 1 }).isSoldOut).toBe(true);
  });
});

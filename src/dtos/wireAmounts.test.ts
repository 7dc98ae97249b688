/*
 * Checks which numbers from the API count as an amount of money or as a coordinate, and that each
 * reader listed here applies the same rule. For both kinds, one record is put through the full
 * range of edge values, and then every listed reader gets three values: a good one, one out of
 * range and infinity. A rejected number reads as undefined and does not throw, so the rest of the
 * record stays usable. A new field holding money or a coordinate belongs in the matching list of
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import { PriceDto } from '@/dtos/checkout/PriceDto';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { LocationDto } from '@/dtos/location/LocationDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';

/** Every reader of an amount of money, each given the wire value under its own key. */
const moneyReaders: readonly { readonly field: string; readonly read: (value: unknown) => number | undefined }[] = [
  { field: 'a deal card selling price', read: (v) => DealDto.fromJson({ SellingPrice: v }).sellingPrice },
  { field: 'a deal card old price', read: (v) => DealDto.fromJson({ FromPrice: v }).fromPrice },
  { field: 'the deal page selling price', read: (v) => DealDetailsDto.fromJson({ SellingPrice: v }).sellingPrice },
  { field: 'the deal page old price', read: (v) => DealDetailsDto.fromJson({ FromPrice: v }).fromPrice },
  {
    field: 'the deal page promotion price',
    read: (v) => DealDetailsDto.fromJson({ PromotionPrice: v }).promotionPrice,
  },
  { field: 'an item card price', read: (v) => DealDetailsItemDto.fromJson({ SellingPrice: v }).sellingPrice },
  {
    field: 'an item card promotion price',
    read: (v) => DealDetailsItemDto.fromJson({ PromotionPrice: v }).promotionPrice,
  },
  { field: 'a checkout price', read: (v) => PriceDto.fromJson({ SellingPrice: v }).sellingPrice },
  { field: 'a checkout promotion', read: (v) => PriceDto.fromJson({ Promotion: { Price: v } }).promotion?.price },
  { field: 'the checkout credit', read: (v) => CheckoutSettingDto.fromJson({ Credit: v }).credit },
  { field: 'the checkout booking cost', read: (v) => CheckoutSettingDto.fromJson({ BookingCost: v }).bookingCost },
  { field: 'a time slot price', read: (v) => AvailabilityTimeDto.fromJson({ Price: v }).price },
  {
    field: 'a day promotion price',
    // A bad "Price" removes the day from the list, so `dateList[0]` may itself be undefined; the
    // optional chaining turns that into the same undefined as a kept day without the price. The
    // 49.95 row of this reader also shows that a day without a "Price" key stays in the list.
    read: (v) => DateListDto.fromJson({ DateList: [{ PromotionPrice: v }] }).dateList[0]?.promotionPrice,
  },
  { field: 'a day price', read: (v) => DateListDto.fromJson({ DateList: [{ Price: v }] }).dateList[0]?.price },
];

/** Past this, whole cents are no longer exact numbers. */
const mostCents = Number.MAX_SAFE_INTEGER;

/**
 * The upper bound is set in cents. Number.MAX_SAFE_INTEGER is 9007199254740991, so the largest
 * whole amount is 90071992547409, which makes 9007199254740900 cents. A tenth of the maximum is
 * about 900719925474099, which times 100 is far past the limit, so it reads as none. 1e308 is
 * finite, but times 100 it overflows to infinity.
 */
const amounts: readonly { readonly name: string; readonly value: unknown; readonly amount: number | undefined }[] = [
  { name: 'an amount with cents', value: 49.95, amount: 49.95 },
  { name: 'zero, the free price', value: 0, amount: 0 },
  { name: 'minus zero, as zero', value: -0, amount: 0 },
  {
    name: 'the largest exact number of cents',
    value: Math.floor(mostCents / 100),
    amount: Math.floor(mostCents / 100),
  },
  { name: 'a negative amount', value: -5, amount: undefined },
  { name: 'a negative cent', value: -0.01, amount: undefined },
  { name: 'an infinite amount (1e999 on the wire)', value: JSON.parse('1e999') as number, amount: undefined },
  { name: 'a finite amount of 309 digits', value: 1e308, amount: undefined },
  { name: 'more cents than count exactly', value: mostCents / 10, amount: undefined },
  { name: 'no amount', value: null, amount: undefined },
];

describe('amounts of money read from the wire', () => {
  it.each(amounts)('$name reads as $amount', ({ value, amount }) => {
    // Object.is tells 0 from -0, so the minus zero row passes only if the reader really returns
    // plain zero. It also matches undefined with undefined for the rejected values.
    expect(Object.is(DealDto.fromJson({ SellingPrice: value }).sellingPrice, amount)).toBe(true);
  });

  // A day whose price is no amount is left out of its month, so it cannot be booked either.
  it.each(
    moneyReaders.flatMap((reader) =>
      [
        { value: 49.95, amount: 49.95 },
        { value: -5, amount: undefined },
        { value: Infinity, amount: undefined },
      ].map((row) => ({ ...reader, ...row })),
    ),
  )('$field: $value reads as $amount', ({ read, value, amount }) => {
    // Three values per reader are enough here, since the finer limits are tried on the deal card
    // price above.
    expect(read(value)).toBe(amount);
  });
});

/** A coordinate as the server writes it in a text; an infinite one as the number text that overflows. */
const asText = (value: unknown): string => (value === Infinity ? '1e999' : String(value));

/** Every reader of a coordinate. */
const coordinateReaders: readonly { readonly field: string; readonly read: (value: unknown) => number | undefined }[] =
  [
    { field: "a deal's own latitude", read: (v) => DealDto.fromJson({ Latitude: v }).latitude },
    { field: "a deal's own longitude", read: (v) => DealDto.fromJson({ Longitude: v }).longitude },
    {
      field: "a deal address's latitude",
      read: (v) => DealLocationDto.fromJson({ Latitude: v }).latitude,
    },
    {
      field: "a deal address's longitude",
      read: (v) => DealLocationDto.fromJson({ Longitude: v }).longitude,
    },
    {
      field: "a deal address's latitude as text",
      // The same field accepts a number or its text: "52.1" must come out as the number 52.1, and
      // "999" is refused like 999. String(Infinity) would give "Infinity", hence the overflowing
      // "1e999" for that row.
      read: (v) => DealLocationDto.fromJson({ Latitude: asText(v) }).latitude,
    },
    { field: 'a located latitude', read: (v) => LocationDto.fromJson({ Latitude: v }).latitude },
    { field: 'a located longitude', read: (v) => LocationDto.fromJson({ Longitude: v }).longitude },
    {
      field: "a place's latitude text",
      // The value goes in as text but is compared as a number, so the reader has to parse it.
      read: (v) => PlaceDto.fromJson({ Latitude: asText(v) }).latitude,
    },
    {
      field: "a place's longitude text",
      read: (v) => PlaceDto.fromJson({ Longitude: asText(v) }).longitude,
    },
  ];

/**
 * The limits themselves are valid: 90 and -90 for a latitude, 180 and -180 for a longitude. Each
 * value is tried as both, so 90.5 is no latitude but still a longitude, and 180.5 is neither.
 */
const coordinates: readonly {
  readonly name: string;
  readonly value: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}[] = [
  { name: 'a place in the Netherlands', value: 52.1, latitude: 52.1, longitude: 52.1 },
  { name: 'the pole', value: 90, latitude: 90, longitude: 90 },
  { name: 'the south pole', value: -90, latitude: -90, longitude: -90 },
  { name: 'just past the pole', value: 90.5, latitude: undefined, longitude: 90.5 },
  { name: 'the date line', value: 180, latitude: undefined, longitude: 180 },
  { name: 'the date line west', value: -180, latitude: undefined, longitude: -180 },
  { name: 'past the date line', value: 180.5, latitude: undefined, longitude: undefined },
  { name: 'far off the globe', value: 999, latitude: undefined, longitude: undefined },
  { name: 'infinite (1e999 on the wire)', value: Infinity, latitude: undefined, longitude: undefined },
];

describe('coordinates read from the wire', () => {
  it.each(coordinates)('$name reads as latitude $latitude and longitude $longitude', (row) => {
    // Both keys get the same value in one record, which also shows that a rejected latitude leaves
    // the longitude beside it alone.
    const location = DealLocationDto.fromJson({ Latitude: row.value, Longitude: row.value });
    expect([location.latitude, location.longitude]).toEqual([row.latitude, row.longitude]);
  });

  it.each(
    coordinateReaders.flatMap((reader) =>
      [
        { value: 52.1, kept: true },
        { value: 999, kept: false },
        { value: Infinity, kept: false },
      ].map((row) => ({ ...reader, ...row })),
    ),
  )('$field: $value is kept: $kept', ({ read, value, kept }) => {
    // One expectation can serve latitudes and longitudes together because 52.1 lies within both
    // ranges and 999 outside both. A value between 90 and 180 would need a separate answer for
    // each.
    expect(read(value)).toBe(kept ? value : undefined);
  });

  // The deal's own latitude and the one in its nested address are both bad, one as a number and
  // one as text. Only those two become undefined: the id 7 and the address's longitude 4.9 are
  // still read.
  it('keeps the deal whose coordinate is off the globe, without a marker position', () => {
    const deal = DealDto.fromJson({ Id: 7, Latitude: 999, Location: { Latitude: '1e999', Longitude: 4.9 } });
    expect([deal.id, deal.latitude, deal.location?.latitude, deal.location?.longitude]).toEqual([
      7,
      undefined,
      undefined,
      4.9,
    ]);
  });
});

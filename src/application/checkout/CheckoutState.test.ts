/*
 * Pins down the values `CheckoutState` derives from a snapshot: the quantity bounds, the item and
 * total amounts, and the selected date-time. Each case lays a few changes over the initial state,
 * calls one or two of the derivations and compares the result exactly. The date-time cases run
 * once per time zone, since they mix local and UTC dates.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { DateTimeFields } from '@/core/dates/DateTimeFields';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import { PriceDto } from '@/dtos/checkout/PriceDto';
import { PromotionDto } from '@/dtos/checkout/PromotionDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { UpsellDto } from '@/dtos/checkout/UpsellDto';
import { CheckoutState } from './CheckoutState';
import { inTimeZone } from '../../../test/inTimeZone';

/**
 * Without a promotion argument the field stays undefined, instead of holding a promotion that has
 * no price.
 */
const price = (sellingPrice?: number, promotion?: number) =>
  PriceDto.create({
    sellingPrice,
    promotion: promotion === undefined ? undefined : PromotionDto.create({ price: promotion }),
  });
const option = (fields: Parameters<typeof CheckoutDealItemOptionDto.create>[0]) =>
  CheckoutDealItemOptionDto.create(fields);
/**
 * Has no reservation, no minimum and no price of its own, so its amounts can only come from the
 * loaded option.
 */
const basicItem = CheckoutDealItemDto.create({ id: 1, maxQuantity: 10 });
/**
 * Carries its own price and bounds, so it can be counted before any option is loaded.
 */
const reservationItem = CheckoutDealItemDto.create({
  id: 2,
  reservation: ReservationDto.create(),
  price: price(32.5),
  minQuantity: 2,
  maxQuantity: 8,
});
const state = (changes: Partial<CheckoutState>): CheckoutState => ({ ...CheckoutState.initial, ...changes });

describe('quantity bounds', () => {
  // A reservation item answers from its own minimum only: with that removed, the option's 3 is not
  // used as a fallback and the bound is undefined. For a basic item the option decides, and 1
  // stands in only when an option is loaded that names no minimum.
  it.each([
    { name: 'a reservation item: its own minimum', state: state({ selectedDealItem: reservationItem }), min: 2 },
    {
      name: 'a reservation item without a minimum',
      state: state({
        selectedDealItem: { ...reservationItem, minQuantity: undefined },
        selectedDealItemOption: option({ min: 3 }),
      }),
      min: undefined,
    },
    {
      name: 'the loaded option',
      state: state({ selectedDealItem: basicItem, selectedDealItemOption: option({ min: 3 }) }),
      min: 3,
    },
    {
      name: 'an option without a minimum: 1',
      state: state({ selectedDealItem: basicItem, selectedDealItemOption: option({}) }),
      min: 1,
    },
    { name: 'no option loaded', state: state({ selectedDealItem: basicItem }), min: undefined },
  ])('lower bound of $name is $min', ({ state: given, min }) => {
    expect(CheckoutState.minQuantity(given)).toBe(min);
  });

  // Both bounds apply to a reservation item, so 8 and 6 give 6. A missing one is ignored rather
  // than read as 0, and with neither the quantity has no upper bound.
  it.each([
    { name: 'reservation: the smaller bound', item: 8, option: 6, max: 6 },
    { name: 'reservation: the item bound alone', item: 8, option: undefined, max: 8 },
    { name: 'reservation: the option bound alone', item: undefined, option: 6, max: 6 },
    { name: 'reservation: no bound at all', item: undefined, option: undefined, max: undefined },
  ])('upper bound of $name is $max', ({ item, option: optionMax, max }) => {
    // The spread makes a copy, so the shared fixture keeps its maximum of 8 for the other cases.
    const given = state({
      selectedDealItem: { ...reservationItem, maxQuantity: item },
      selectedDealItemOption: option({ max: optionMax }),
    });

    expect(CheckoutState.maxQuantity(given)).toBe(max);
  });

  it('takes the upper bound of any other item from the item alone', () => {
    // The option's 3 is stricter than the item's 10 and still has no effect, unlike for a
    // reservation item.
    expect(
      CheckoutState.maxQuantity(state({ selectedDealItem: basicItem, selectedDealItemOption: option({ max: 3 }) })),
    ).toBe(10);
    expect(CheckoutState.maxQuantity(state({ selectedDealItemOption: option({ max: 3 }) }))).toBeUndefined();
  });
});

describe('amounts', () => {
  const settings = (fields: Parameters<typeof CheckoutSettingDto.create>[0]) => CheckoutSettingDto.create(fields);
  // Only an upsell with both a from-price and a quantity adds to the total: 4.5 × 2 + 2.25 × 1 =
  // 11.25. The third has no from-price, the fourth no quantity, and the selling price of 99 is
  // ignored. With an item of 24.95 the total is 36.2, so the 2.5 under `surchage` is not in it.
  const withUpsells = CheckoutDealItemDto.create({
    id: 3,
    upsells: [
      UpsellDto.create({ upsell: PriceDto.create({ fromPrice: 4.5, sellingPrice: 99 }), quantity: 2 }),
      UpsellDto.create({ upsell: PriceDto.create({ fromPrice: 2.25 }), quantity: 1 }),
      UpsellDto.create({ upsell: PriceDto.create({ sellingPrice: 3 }), quantity: 4 }),
      UpsellDto.create({ upsell: PriceDto.create({ fromPrice: 9 }) }),
    ],
    surchage: { Bedrag: 2.5 },
  });

  // The total is the item amount plus upsells, shipping and booking costs, less discount and
  // credit: 79.95 + 4.95 + 2.95 - 5 - 7.5 = 75.35. It stops at 0, as with 10 + 1 - 8 - 5. An
  // unknown amount stays undefined instead of becoming 0, and without a chosen item there is no
  // total even though the option alone gives an item amount of 20.
  it.each([
    {
      name: 'the promotion before the selling price',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(10, 8) }),
        selectedQuantity: 3,
      }),
      item: 24,
      total: 24,
    },
    {
      name: 'a price float arithmetic gets wrong',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(19.99) }),
        selectedQuantity: 3,
      }),
      item: 59.97,
      total: 59.97,
    },
    {
      name: 'upsells at their from-price, the surcharge left out',
      state: state({
        selectedDealItem: withUpsells,
        selectedDealItemOption: option({ price: price(24.95) }),
        selectedQuantity: 1,
      }),
      item: 24.95,
      total: 36.2,
    },
    {
      name: 'every amount of the settings',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(79.95) }),
        selectedQuantity: 1,
        dealSettings: settings({ shippingCost: 4.95, bookingCost: 2.95, discount: 5, credit: 7.5 }),
      }),
      item: 79.95,
      total: 75.35,
    },
    {
      name: '19,99 less a discount of 9,99',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(19.99) }),
        selectedQuantity: 1,
        dealSettings: settings({ discount: 9.99 }),
      }),
      item: 19.99,
      total: 10,
    },
    {
      name: 'a credit equal to the rest',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(0.1) }),
        selectedQuantity: 3,
        dealSettings: settings({ credit: 0.3 }),
      }),
      item: 0.3,
      total: 0,
    },
    {
      name: 'discount and credit above the rest, floored at 0',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price(10) }),
        selectedQuantity: 1,
        dealSettings: settings({ bookingCost: 1, discount: 8, credit: 5 }),
      }),
      item: 10,
      total: 0,
    },
    {
      name: 'a reservation item without an option, at its own price',
      state: state({ selectedDealItem: reservationItem, selectedQuantity: 4, dealSettings: settings({}) }),
      item: 130,
      total: 130,
    },
    {
      name: 'any other item without an option',
      state: state({ selectedDealItem: { ...basicItem, price: price(10) }, selectedQuantity: 4 }),
      item: undefined,
      total: undefined,
    },
    {
      name: 'no quantity',
      state: state({ selectedDealItem: basicItem, selectedDealItemOption: option({ price: price(10) }) }),
      item: undefined,
      total: undefined,
    },
    {
      name: 'a price without an amount',
      state: state({
        selectedDealItem: basicItem,
        selectedDealItemOption: option({ price: price() }),
        selectedQuantity: 1,
      }),
      item: undefined,
      total: undefined,
    },
    {
      name: 'no item chosen',
      state: state({ selectedDealItemOption: option({ price: price(10) }), selectedQuantity: 2 }),
      item: 20,
      total: undefined,
    },
  ])('counts $name: item $item, total $total', ({ state: given, item, total }) => {
    // `toBe` allows no rounding error: a plain 0.1 * 3 yields 0.30000000000000004 and would fail
    // against 0.3. It also tells -0 from 0, so a fully credited total has to be a positive zero.
    expect(CheckoutState.dealItemTotalAmount(given)).toBe(item);
    expect(CheckoutState.totalAmount(given)).toBe(total);
  });
});

/**
 * One zone lies ahead of UTC and one behind. Midnight UTC is still the previous evening in New
 * York, so reading a UTC day with local getters would give 4 March instead of 5 March there.
 */
const zones = ['Europe/Amsterdam', 'America/New_York'];

describe.each(zones)('the selected date-time in %s', (zone) => {
  inTimeZone(zone);

  // `as const` keeps each day a three-number tuple and each time a pair, so the destructuring and
  // indexing below are typed as numbers. Months count from 1 here.
  it.each([
    { name: '5 March without a time', day: [2025, 3, 5], time: undefined, text: '2025-03-05T00:00:00.000' },
    { name: '5 March at 19:30', day: [2025, 3, 5], time: [19, 30], text: '2025-03-05T19:30:00.000' },
    { name: 'New Year’s Eve at 23:45', day: [2025, 12, 31], time: [23, 45], text: '2025-12-31T23:45:00.000' },
    { name: '1 July at 00:15', day: [2025, 7, 1], time: [0, 15], text: '2025-07-01T00:15:00.000' },
  ] as const)('is the calendar day $name, in local time', ({ day, time, text }) => {
    const [year, month, date] = day;
    // The time sits on 13 June, a day none of the cases use, so a result that took its date from
    // the time would fail. June is also summer time in both zones while March 5 and December 31
    // are not, so the hour and minute must be carried over as clock values, not as an instant.
    const selectedTime = time && SelectedTime.create(new Date(2025, 5, 13, time[0], time[1]));
    // The same calendar day in two forms, which must give the same result. `Date.UTC` counts
    // months from 0, hence the `month - 1`.
    const days = [
      { form: 'the calendar’s local midnight', date: CalendarDay.toLocalDate(CalendarDay.of(year, month, date)) },
      {
        form: 'a UTC midnight read from a zoned text',
        date: IsoDateTime.utc(new Date(Date.UTC(year, month - 1, date))),
      },
    ];

    // Proves the zone is really in force; otherwise both runs could pass in the machine's own zone
    // without testing the difference.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    for (const { form, date: selectedDate } of days) {
      const dateTime = CheckoutState.selectedDateTime(state({ selectedDate, selectedTime }));
      // `form` is the failure message, showing which of the two dates broke. Both serialisers must
      // print the same text with no zone suffix, so the result has to be a local date-time even
      // when the day came in as UTC.
      expect(DateTimeFields.nullableToJson(dateTime), form).toBe(text);
      expect(dateTime && IsoDateTime.toJson(dateTime), form).toBe(text);
    }
  });

  // A time alone must not fall back on the date inside it, which here is today.
  it('is none without a day, even with a time', () => {
    expect(CheckoutState.selectedDateTime(state({ selectedTime: SelectedTime.create(new Date()) }))).toBeUndefined();
  });
});

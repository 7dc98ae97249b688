/*
 * Checks the decisions of the purchase flow as plain functions, without rendering: which route
 * follows the form, what line goes to the cart, which sections are shown and where the form
 * scrolls after an item. Each table row lays a few fields over the initial checkout state and
 * names the expected result. The cart line is checked in two time zones, because it carries local
 * dates that must not shift.
 */
import { describe, expect, it } from 'vitest';
import { AvailabilityState } from '@/application/availability/AvailabilityState';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { cartLineOf, nextStepRoute } from './CheckoutPage';
import { checkoutSections } from './CheckoutFormSections';
import { nextSectionAfterItem } from './CheckoutView';
import { inTimeZone } from '../../../test/inTimeZone';

const basic = CheckoutDealItemDto.create({ id: 1 });
const reservation = CheckoutDealItemDto.create({ id: 2, reservation: ReservationDto.create() });
const personal = PersonalInformationRequirementsDto.create({ askFirstName: true });
const withDetails = (item: CheckoutDealItemDto) => ({ ...item, personalInformation: personal });
const option = CheckoutDealItemOptionDto.create({ id: 77 });
/**
 * Fields a row leaves out keep their initial values, including whether the user reserves now.
 */
const state = (changes: Partial<CheckoutState>): CheckoutState => ({ ...CheckoutState.initial, ...changes });
/**
 * A single message is enough to see that the same messages travel on in the route's arguments.
 */
const info = [InfoMessage.create('Zaterdag 14 juni', { isSuccess: true })];
const availability: AvailabilityState = { ...AvailabilityState.initial, infoMessages: info };

describe('the next booking step', () => {
  // The rows fix an order: details asked by the item come before its reservation, a reservation
  // reserved now comes before payment, and payment is what remains, even without an item.
  it.each([
    {
      name: 'details asked: personal information',
      item: withDetails(basic),
      reserveNow: true,
      route: 'PersonalInfoRoute',
    },
    {
      name: 'details asked on a reservation reserved now: personal information',
      item: withDetails(reservation),
      reserveNow: true,
      route: 'PersonalInfoRoute',
    },
    {
      name: 'a reservation reserved now: the reservation',
      item: reservation,
      reserveNow: true,
      route: 'ReserveInfoRoute',
    },
    {
      name: 'a reservation reserved later: payment',
      item: reservation,
      reserveNow: false,
      route: 'PaymentMethodsRoute',
    },
    { name: 'any other item: payment', item: basic, reserveNow: true, route: 'PaymentMethodsRoute' },
    { name: 'no item: payment', item: undefined, reserveNow: true, route: 'PaymentMethodsRoute' },
  ])('$name', ({ item, reserveNow, route }) => {
    const next = nextStepRoute(state({ selectedDealItem: item, reserveNow }), availability);
    expect(next.routeName).toBe(route);
    // The reservation route is left out of this check; the personal information and payment routes
    // must both carry the messages.
    if (route !== 'ReserveInfoRoute') expect(next.args).toMatchObject({ infoMessages: info });
    if (route === 'PersonalInfoRoute') expect(next.args).toMatchObject({ personalInformationDto: personal });
  });
});

/**
 * One zone lies ahead of UTC and one behind. Midnight on 14 June in Amsterdam is 22:00 UTC on 13
 * June, so a detour through UTC would show up as another day or hour.
 */
const zones = ['Europe/Amsterdam', 'America/New_York'];

describe.each(zones)('the cart line in %s', (zone) => {
  inTimeZone(zone);

  // Functions and not constants, as the describe body already runs while the tests are being
  // collected. The dates are built only when a test calls for them, in the zone that applies then.
  const day = () => CalendarDay.toLocalDate(CalendarDay.of(2025, 6, 14));
  // Months count from zero in this constructor, so 5 is June.
  const slot = () => SelectedTime.create(new Date(2025, 5, 14, 19, 30));
  // A form complete enough for a cart line. The changes come last, so a row can also take away the
  // quantity or the option.
  const chosen = (changes: Partial<CheckoutState>) =>
    state({ dealId: 7, selectedQuantity: 2, selectedDealItemOption: option, conditionChecked: true, ...changes });
  // Undefined passes through, so an absent date is compared as undefined and not as text.
  const text = (date: Date | undefined) => date && IsoDateTime.toJson(date);

  it.each([
    {
      name: 'an item with a day: the booking date, no reservation fields',
      // Day and time are joined into one value: 14 June and 19:30 become 2025-06-14T19:30 as the
      // booking date.
      changes: () => ({ selectedDealItem: basic, selectedDate: day(), selectedTime: slot() }),
      booking: '2025-06-14T19:30:00.000',
      reservationAt: undefined,
      slotId: undefined,
    },
    {
      name: 'a reservation: its date-time and slot, no booking date',
      // The same day and time now land in the reservation's date-time and leave the booking date
      // empty. The slot goes out as text: 12 becomes '12'.
      changes: () => ({
        selectedDealItem: reservation,
        selectedDate: day(),
        selectedTime: slot(),
        selectedReservationSlotId: 12,
      }),
      booking: undefined,
      reservationAt: '2025-06-14T19:30:00.000',
      slotId: '12',
    },
    {
      name: 'a reservation reserved later: nothing of a day',
      changes: () => ({ selectedDealItem: reservation }),
      booking: undefined,
      reservationAt: undefined,
      slotId: undefined,
    },
    {
      name: 'no item: the day as the booking date',
      // Without a time the day stands at local midnight, hence 00:00 in both zones.
      changes: () => ({ selectedDate: day() }),
      booking: '2025-06-14T00:00:00.000',
      reservationAt: undefined,
      slotId: undefined,
    },
  ])('$name', ({ changes, booking, reservationAt, slotId }) => {
    const line = cartLineOf(chosen(changes()));
    expect(line?.kind).toBe('addUpdateCart');
    // The expectation above has already failed the test for another kind; this return narrows the
    // type for the fields read below.
    if (line?.kind !== 'addUpdateCart') return;
    expect(line).toMatchObject({ quantity: 2, dealId: 7, optionId: 77, conditionChecked: true, upsells: [] });
    expect(text(line.bookingDate)).toBe(booking);
    expect(text(line.reservationDateTime)).toBe(reservationAt);
    expect(line.reservationSlotId).toBe(slotId);
  });

  it.each([
    { name: 'no quantity', changes: { selectedQuantity: undefined } },
    { name: 'no option', changes: { selectedDealItemOption: undefined } },
    { name: 'an option without id', changes: { selectedDealItemOption: CheckoutDealItemOptionDto.create({}) } },
  ])('is none with $name', ({ changes }) => {
    // A missing part gives no line at all, not one with gaps.
    expect(cartLineOf(chosen(changes))).toBeUndefined();
  });
});

describe('the sections of the form', () => {
  // A stay is an item whose option type is 'Date' and whose calendar type is 'Period'. Its
  // calendar appears only once the nights are known.
  const period = CheckoutDealItemDto.create({
    id: 3,
    optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'Date', calendarType: 'Period' }),
  });
  it.each([
    {
      name: 'a reservation reserved now: persons and calendar, no amount',
      given: state({ selectedDealItem: reservation, selectedQuantity: 2 }),
      shown: { persons: true, calendar: true, amount: false, reserveLaterNote: false },
    },
    {
      name: 'a reservation reserved later: the amount and its note only',
      given: state({ selectedDealItem: reservation, selectedQuantity: 2, reserveNow: false }),
      shown: { persons: false, calendar: false, amount: true, reserveLaterNote: true },
    },
    {
      name: 'a stay before its nights: no calendar',
      given: state({ selectedDealItem: period }),
      shown: { persons: false, calendar: false, amount: false, periodCalendar: true },
    },
    {
      name: 'a stay with its nights: the calendar',
      given: state({ selectedDealItem: period, selectedTotalNights: 2 }),
      shown: { calendar: true, periodCalendar: true },
    },
    {
      name: 'a basic item with a quantity: the amount',
      given: state({ selectedDealItem: basic, selectedQuantity: 1 }),
      shown: { calendar: false, amount: true, reservation: false },
    },
  ])('$name', ({ given, shown }) => {
    // Only the flags a row lists are compared, so a row says nothing about the others.
    expect(checkoutSections(given)).toMatchObject(shown);
  });

  // From row to row one more flag is switched off, starting with the strongest. Each row thereby
  // proves that its target wins over all flags still set below it, until none is left and the form
  // stays where it is.
  it.each([
    {
      flags: { periodCalendar: true, isReservation: true, dateAndReserveNow: true, amountShown: true },
      to: 'totalNights',
    },
    {
      flags: { periodCalendar: false, isReservation: true, dateAndReserveNow: true, amountShown: true },
      to: 'reserveNowOrLater',
    },
    {
      flags: { periodCalendar: false, isReservation: false, dateAndReserveNow: true, amountShown: true },
      to: 'calendar',
    },
    {
      flags: { periodCalendar: false, isReservation: false, dateAndReserveNow: false, amountShown: true },
      to: 'checkoutAmount',
    },
    {
      flags: { periodCalendar: false, isReservation: false, dateAndReserveNow: false, amountShown: false },
      to: undefined,
    },
  ])('after an item the form goes to $to', ({ flags, to }) => {
    expect(nextSectionAfterItem(flags)).toBe(to);
  });
});

/**
 * The availability of the local API double's deal items, made afresh for each request from the
 * current month, so the calendars always have bookable days ahead. Dates are local texts without
 * a zone, as the API writes them.
 */

type Json = Readonly<Record<string, unknown>>;

/** A bookable day of an item: its price and how many vouchers or seats are left. */
type DayOffer = { readonly price: number; readonly inStock: number };

/** One deal item's availability. */
export type AvailabilityItemFixture = {
  /** The stay lengths offered; none for items without a period calendar. */
  readonly totalNights: readonly number[];
  /** How many months from the current one on are bookable. */
  readonly months: number;
  /** The offer of a day, or none when it is not bookable at all. */
  readonly offer: (day: Date) => DayOffer | undefined;
  /** The time slots of a day, for date-time items. */
  readonly slots?: (day: Date, persons: number | undefined) => readonly Json[];
  /** Table reservations: how many persons a day can seat. */
  readonly seats?: (day: Date) => number;
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2025-03-07". */
export function dayText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const midnight = (year: number, monthIndex: number, day: number) => new Date(year, monthIndex, day);

export function today(): Date {
  const now = new Date();
  return midnight(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Sunday 0 to Saturday 6, as the platform numbers them. */
const weekday = (day: Date) => day.getDay();
const isWeekend = (day: Date) => weekday(day) === 0 || weekday(day) === 6;

const everyDay =
  (weekdayPrice: number, weekendPrice: number) =>
  (day: Date): DayOffer | undefined => {
    // Mondays are closed; every ninth day is sold out, so the calendars show both kinds of day.
    if (weekday(day) === 1) return undefined;
    return { price: isWeekend(day) ? weekendPrice : weekdayPrice, inStock: day.getDate() % 9 === 0 ? 0 : 12 };
  };

const isLastOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getDate() === 1;

/**
 * A price calendar's days: `everyDay`'s, but the last of every month is open and at the dear price,
 * so that what is left of any month, the current one too, holds a day from 100 on.
 */
const withDearMonthEnd =
  (weekdayPrice: number, weekendPrice: number) =>
  (day: Date): DayOffer | undefined =>
    isLastOfMonth(day) ? { price: weekendPrice, inStock: 12 } : everyDay(weekdayPrice, weekendPrice)(day);

/** Every way a slot can be sold out, beside slots that can be booked. */
function dinnerSlots(day: Date, persons: number | undefined): readonly Json[] {
  const date = dayText(day);
  const slot = (id: number, time: string, endTime: string, extra: Json) => ({
    Id: String(id),
    Time: time,
    EndTime: endTime,
    Price: 79,
    Date: date,
    Title: 'Proeverij',
    ...extra,
  });
  const base = day.getDate() * 100;
  return [
    slot(base + 1, '12:00', '14:00', { OutOfStock: false, NumberOfPeople: 10 }),
    slot(base + 2, '14:30', '16:30', { NumberOfPeople: 10 }),
    slot(base + 3, '17:00', '19:00', { OutOfStock: true, NumberOfPeople: 10 }),
    slot(base + 4, '18:30', '20:30', { OutOfStock: false }),
    slot(base + 5, '19:00', '21:00', { OutOfStock: false, NumberOfPeople: 0 }),
    slot(base + 6, '20:00', '22:00', { OutOfStock: false, NumberOfPeople: Math.max((persons ?? 2) - 1, 1) }),
    slot(base + 7, '21:00', '', { OutOfStock: false, NumberOfPeople: 6 }),
  ];
}

function tableSlots(day: Date, persons: number | undefined): readonly Json[] {
  const date = dayText(day);
  // The last table of the evening is taken, so the calendar shows a fully booked slot.
  const seats = (hour: number) => (hour >= 21 ? 0 : hour >= 19 ? 2 : 8);
  return [17, 18, 19, 20, 21].map((hour) => ({
    Id: String(day.getDate() * 100 + hour),
    Time: `${hour}:00`,
    EndTime: `${hour + 2}:00`,
    OutOfStock: seats(hour) < (persons ?? 1),
    NumberOfPeople: seats(hour),
    MaxDuration: 120,
    Date: date,
    Title: 'Tafel',
  }));
}

/** By deal item id: the calendar items of the checkout's deals and two more for the calendar's preview. */
export const availabilityFixtures: Readonly<Record<number, AvailabilityItemFixture>> = {
  // A date item on a plain calendar: prices are carried but not shown.
  10031: { totalNights: [], months: 3, offer: everyDay(49.5, 59) },
  // A date-time item with every sold-out case among its slots.
  10032: { totalNights: [], months: 3, offer: everyDay(79, 79), slots: dinnerSlots },
  // Stays of two or three nights.
  10033: { totalNights: [2, 3], months: 6, offer: everyDay(139, 169) },
  // A table reservation: the days and slots depend on the number of persons.
  10041: {
    totalNights: [],
    months: 2,
    offer: everyDay(32.5, 32.5),
    slots: tableSlots,
    seats: (day) => (isWeekend(day) ? 8 : 4),
  },
  // A date item on a price calendar: a year of priced days, some from 100 on.
  10051: { totalNights: [], months: 12, offer: withDearMonthEnd(89.95, 149.5) },
  // Stays of exactly two nights.
  10052: { totalNights: [2], months: 4, offer: everyDay(119, 145) },
};

function lastBookableDay(fixture: AvailabilityItemFixture): Date {
  const start = today();
  return midnight(start.getFullYear(), start.getMonth() + fixture.months, 0);
}

export function rangeOf(fixture: AvailabilityItemFixture): Json {
  return {
    StartDate: `${dayText(today())}T00:00:00`,
    EndDate: `${dayText(lastBookableDay(fixture))}T00:00:00`,
    TotalNights: fixture.totalNights,
  };
}

/** The bookable days of month `month` (1 to 12) of `year`, from today to the end of the range. */
export function monthOf(
  itemId: number,
  fixture: AvailabilityItemFixture,
  month: number,
  year: number,
  options: { readonly totalNights?: number; readonly persons?: number },
): Json {
  const first = midnight(year, month - 1, 1);
  const last = midnight(year, month, 0);
  const from = today();
  const until = lastBookableDay(fixture);
  const nights = options.totalNights ?? fixture.totalNights[0];
  const days: Json[] = [];
  for (let day = first; day <= last; day = midnight(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (day < from || day > until) continue;
    const offer = fixture.offer(day);
    if (!offer) continue;
    const seated = options.persons === undefined || !fixture.seats || fixture.seats(day) >= options.persons;
    const end = nights === undefined ? undefined : midnight(day.getFullYear(), day.getMonth(), day.getDate() + nights);
    days.push({
      Id: `${itemId}${pad(day.getMonth() + 1)}${pad(day.getDate())}`,
      Date: `${dayText(day)}T00:00:00`,
      EndDate: end ? `${dayText(end)}T00:00:00` : null,
      Price: nights === undefined ? offer.price : offer.price * nights,
      TotalInStock: offer.inStock,
      OutOfStock: offer.inStock === 0 || !seated,
      Title: null,
    });
  }
  return { DateList: days, StartDate: `${dayText(first)}T00:00:00`, EndDate: `${dayText(last)}T00:00:00` };
}

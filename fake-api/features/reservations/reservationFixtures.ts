import { knownCart } from '../cart';
import { dayText, today } from '../availabilityFixtures';

type Json = Readonly<Record<string, unknown>>;

/** The order of the table-reservation deal: its item 10041 has the double's table slots. */
export const RESERVABLE_ORDER = 3101;

/** The next Saturday at least a week ahead, inside the table item's bookable months. */
function reservedDay(): Date {
  const start = today();
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
  while (day.getDay() !== 6) day.setDate(day.getDate() + 1);
  return day;
}

const weekdays = ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'];
const months = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The one reservation of the order `RESERVABLE_ORDER`, 5521: its moment and persons, which the
 * order's reservation line, the order's quantity and the lookup all take from here.
 */
export const bookedReservation = {
  id: 5521,
  hour: 19,
  persons: 2,
  day: reservedDay,
};

/** The order's line of reservation 5521, its texts written as the API writes them. */
export function bookedReservationLine(): Json {
  const day = bookedReservation.day();
  const time = `${pad(bookedReservation.hour)}:00`;
  return {
    Text: `${weekdays[day.getDay()]!} ${String(day.getDate())} ${months[day.getMonth()]!} om ${time}, ${String(bookedReservation.persons)} personen`,
    ReservationId: bookedReservation.id,
    Date: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${String(day.getFullYear())}`,
    Time: time,
    AllowedToUpdateOrCancel: true,
  };
}

const guest = {
  Date: null,
  Time: null,
  Title: 'Tafel bij het raam',
  FirstName: 'Sanne',
  MiddleName: 'van der',
  LastName: 'Berg',
  Phone: '0612345678',
  Remark: 'Graag een kinderstoel',
};

/**
 * An order's reservation as the lookup answers it: 5521 at its own moment, with the slot id the
 * availability double gives that slot; 5522 at the same moment with a slot id that is no number.
 */
function orderReservation(reservationId: number): Json | undefined {
  const day = bookedReservation.day();
  const { hour } = bookedReservation;
  const dateTime = `${dayText(day)}T${pad(hour)}:00:00`;
  switch (reservationId) {
    case bookedReservation.id:
      return { ...guest, ReservationSlotId: String(day.getDate() * 100 + hour), DateTime: dateTime };
    case 5522:
      return { ...guest, ReservationSlotId: 'slot-1900', DateTime: dateTime };
    default:
      return undefined;
  }
}

/** The lookup answer of the order's reservation, or none when the order has no such reservation. */
export function orderLookup(orderId: number, reservationId: number | undefined): Json | undefined {
  if (orderId !== RESERVABLE_ORDER || reservationId === undefined) return undefined;
  const reservation = orderReservation(reservationId);
  if (reservation === undefined) return undefined;
  return {
    OrderId: orderId,
    CartId: null,
    DealId: 1004,
    DealItemId: 10041,
    Reservation: reservation,
    Success: true,
    ErrorMessage: null,
  };
}

/** The lookup answer of a cart's reservation, with the cart id as the API sends it, a text. */
export function cartLookup(cartId: string): Json | undefined {
  const cart = knownCart(cartId)?.cart;
  const reservation = cart?.['Reservation'] as Json | null | undefined;
  if (cart === undefined || reservation === null || reservation === undefined) return undefined;
  return {
    OrderId: null,
    CartId: cartId,
    DealId: cart['DealId'],
    DealItemId: cart['DealItemId'],
    Reservation: reservation,
    Success: true,
    ErrorMessage: null,
  };
}

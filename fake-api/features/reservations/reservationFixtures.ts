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
 * An order's reservation as the lookup answers it: 5521 at 19:00 on `reservedDay`, with the
 * slot id the availability double gives that slot; 5522 with a slot id that is no number.
 */
function orderReservation(reservationId: number): Json | undefined {
  const day = reservedDay();
  switch (reservationId) {
    case 5521:
      return { ...guest, ReservationSlotId: String(day.getDate() * 100 + 19), DateTime: `${dayText(day)}T19:00:00` };
    case 5522:
      return { ...guest, ReservationSlotId: 'slot-1900', DateTime: `${dayText(day)}T19:00:00` };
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

/*
 * Answers the reservation endpoints: lookups come from the fixtures, while the writes only check
 * their input and store nothing. A post reads its body, then looks for the order or cart (404),
 * then checks the guest's fields (422), and only then reports success. No write here changes what
 * a later lookup finds.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../../endpoint';
import { orderFixtures } from '../orders';
import { knownCart } from '../cart';
import { cartLookup, orderLookup } from './reservationFixtures';

type Json = Readonly<Record<string, unknown>>;

const notFound = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 404 });
const invalid = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 422 });
const done = () => HttpResponse.json({ Success: true, ErrorMessage: null });

/** A query value holding a whole number; none for anything else, the text "null" too. */
function wholeQuery(request: Request, key: string): number | undefined {
  // The digits are tested before the conversion, because `Number` alone would turn "1e3" into 1000
  // and an empty text into 0.
  const text = new URL(request.url).searchParams.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Takes any value, so a body field or a missing query number can be passed as it is. The text
 * "3101" is not a known order; the number has to match an `Id` strictly.
 */
const knownOrder = (orderId: unknown): boolean =>
  typeof orderId === 'number' && orderFixtures.orders.some((order) => order['Id'] === orderId);

/**
 * Broken JSON, a list, null or a bare value all become undefined, which the post handlers answer
 * with 404, not 422.
 */
async function bodyOf(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by `refusal` and the cart update; the other guest fields are not checked.
 */
const texts = ['FirstName', 'LastName', 'Phone'] as const;

/** What the server would refuse: a slot that is no number, a missing time or guest's name. */
function refusal(body: Json, dateKey: 'DateTime' | 'ReservationDateTime'): string | undefined {
  // The first failing check decides the message. The slot must be text: "1419" passes, while the
  // number 1419 and the fixtures' "slot-1900" are refused.
  const slot = body['ReservationSlotId'];
  if (typeof slot !== 'string' || !/^\d+$/.test(slot)) return 'Kies een tijdslot.';
  if (typeof body[dateKey] !== 'string') return 'Kies een datum en tijd.';
  if (texts.some((key) => typeof body[key] !== 'string' || body[key] === '')) return 'Vul je gegevens in.';
  return undefined;
}

// The lookup by cart comes after the lookup by order, whose path it would otherwise take.
export const reservationsHandlers = [
  endpoint('get', 'v1/reservation/get', ({ request }) => {
    const orderId = wholeQuery(request, 'orderId');
    // A missing or malformed `reservationId` goes on as undefined, for which `orderLookup` finds
    // nothing.
    const found = orderId === undefined ? undefined : orderLookup(orderId, wholeQuery(request, 'reservationId'));
    return found === undefined ? notFound('Deze reservering hebben we niet kunnen vinden.') : HttpResponse.json(found);
  }),

  endpoint('get', 'v1/reservation/get/:cartId', ({ params }) => {
    const cartId = typeof params['cartId'] === 'string' ? params['cartId'] : '';
    const found = cartLookup(cartId);
    return found === undefined ? notFound('Deze reservering hebben we niet kunnen vinden.') : HttpResponse.json(found);
  }),

  endpoint('post', 'v1/reservation/order/add', async ({ request }) => {
    const body = await bodyOf(request);
    if (body === undefined || !knownOrder(body['OrderId']))
      return notFound('Deze bestelling hebben we niet kunnen vinden.');
    const refused = refusal(body, 'DateTime');
    return refused === undefined ? done() : invalid(refused);
  }),

  endpoint('post', 'v1/reservation/update', async ({ request }) => {
    const body = await bodyOf(request);
    if (body === undefined || !knownOrder(body['OrderId']))
      return notFound('Deze bestelling hebben we niet kunnen vinden.');
    // The same checks as for adding, but the moment is read from `ReservationDateTime`, and
    // success is a 204 without a body.
    const refused = refusal(body, 'ReservationDateTime');
    return refused === undefined ? new HttpResponse(null, { status: 204 }) : invalid(refused);
  }),

  endpoint('post', 'v1/reservation/cart/update', async ({ request }) => {
    const body = await bodyOf(request);
    const cartId = body?.['CartId'];
    // The body is tested again although `cartId` covers it, so that the compiler lets the fields
    // below be read.
    if (body === undefined || typeof cartId !== 'string' || knownCart(cartId) === undefined) {
      return notFound('Deze winkelwagen hebben we niet kunnen vinden.');
    }
    // Unlike the order endpoints, neither slot nor moment is checked for a cart.
    if (texts.some((key) => typeof body[key] !== 'string' || body[key] === '')) return invalid('Vul je gegevens in.');
    return new HttpResponse(null, { status: 204 });
  }),

  endpoint('delete', 'v1/reservation/order/delete', ({ request }) => {
    const orderId = wholeQuery(request, 'orderId');
    // Without a valid `orderId` the value is undefined, which no order matches, so the answer is
    // 404.
    return knownOrder(orderId) ? done() : notFound('Deze bestelling hebben we niet kunnen vinden.');
  }),
];

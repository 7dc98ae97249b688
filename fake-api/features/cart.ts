/*
 * Plays the course of a cart from its first line to the payment. Adding or updating a line finds
 * its option in the checkout fixtures and works out a complete cart, kept in memory; reads look
 * there first and then among the fixed carts. Starting a payment answers with the address of a
 * page on the double's own root, whose links return to the app with an outcome. Personal details
 * are stored apart, by cart id, and a known set is given until some are sent.
 */
import { HttpResponse, http } from 'msw';
import { endpoint } from '../endpoint';
import { checkoutFixtures } from './checkoutFixtures';
import {
  emptyCart,
  fixedCarts,
  freeMethods,
  knownPersonalInformation,
  paidMethods,
  personalInformationKeys,
  type CartFixture,
} from './cartFixtures';

type Json = Readonly<Record<string, unknown>>;

const notFound = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 404 });
const invalid = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 422 });
const unknownCart = () => notFound('Deze winkelwagen hebben we niet kunnen vinden.');
const unknownOption = () => notFound('Deze dealoptie hebben we niet kunnen vinden.');

/** Carts made by adding a line, by id, beside the fixed ones; they last as long as the double runs. */
const madeCarts = new Map<string, CartFixture>();
/**
 * Both counters are raised before use, so the first made cart is 770001 and the first order 4101.
 * Made carts thus start well below the fixed ids 880001 and 880002.
 */
let lastCartNumber = 770000;
let lastOrderId = 4100;

/**
 * Null and undefined are accepted so that handlers can pass on a missing query parameter directly;
 * they then answer 404.
 */
const cartOf = (id: string | null | undefined): CartFixture | undefined =>
  id === null || id === undefined ? undefined : (madeCarts.get(id) ?? fixedCarts[id]);

/** A cart the double knows, fixed or made by a test; the reservation double reads its reservation. */
export const knownCart = cartOf;

/**
 * A missing or non-numeric amount counts as 0, so a deal without costs or credit changes nothing
 * in the total.
 */
const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);
/**
 * Sums are made in whole cents because euro fractions are inexact as floating-point numbers: 19.99
 * * 100 falls just under 1999 and is rounded to it.
 */
const cents = (euros: number): number => Math.round(euros * 100);

/** The checkout's deal, item and option that an option id names. */
function findOption(optionId: number) {
  // Listed options go first, over all deals; only a number that matches none of them is read as a
  // calendar day.
  for (const [dealId, deal] of Object.entries(checkoutFixtures)) {
    for (const options of Object.values(deal.options)) {
      const option = options.find((entry) => entry['Id'] === optionId);
      if (!option) continue;
      const item = deal.items.find((entry) => entry['Id'] === option['DealItemId']);
      return { dealId: Number(dealId), deal, item, option };
    }
  }
  return dayOption(optionId);
}

/**
 * A day of an item's availability calendar is its own option, numbered by the item and the day
 * (item 10033 on 29 December: 100331229); the cart prices it as the item's first option.
 */
function dayOption(optionId: number) {
  const text = String(optionId);
  for (const [dealId, deal] of Object.entries(checkoutFixtures)) {
    for (const item of deal.items) {
      const itemId = String(item['Id']);
      // Exactly four digits must follow the item id: 100331229 leaves "1229" after 10033, while
      // 100411 leaves only "1" after 10041 and is no day.
      if (!text.startsWith(itemId) || !/^\d{4}$/.test(text.slice(itemId.length))) continue;
      // An item without options has nothing to price the day with, so the search moves on.
      const first = deal.options[Number(itemId)]?.[0];
      if (!first) continue;
      // `Id` comes after the spread, so the cart reports the day's number while price, title and
      // item id stay those of the first option.
      const option: Readonly<Record<string, unknown>> = { ...first, Id: optionId };
      return { dealId: Number(dealId), deal, item, option };
    }
  }
  return undefined;
}

type LineBody = {
  readonly Quantity: number;
  readonly OptionId: number;
  readonly ReservationSlotId: string | null;
  readonly ReservationDateTime: string | null;
};

/**
 * Undefined makes the handlers answer 422. Numbers must be real numbers, so the text "2" is
 * refused, and the quantity is at least 1. The reservation fields may be left out or null; both
 * end up as null.
 */
function lineOf(body: unknown): LineBody | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const line = body as Record<string, unknown>;
  const { Quantity, OptionId, ReservationSlotId = null, ReservationDateTime = null } = line;
  if (typeof Quantity !== 'number' || !Number.isInteger(Quantity) || Quantity < 1) return undefined;
  if (typeof OptionId !== 'number' || !Number.isInteger(OptionId)) return undefined;
  if (ReservationSlotId !== null && typeof ReservationSlotId !== 'string') return undefined;
  if (ReservationDateTime !== null && typeof ReservationDateTime !== 'string') return undefined;
  return { Quantity, OptionId, ReservationSlotId, ReservationDateTime };
}

/** The cart a line of the checkout's fixtures makes: its prices, the deal's costs and credit taken off. */
function cartFor(line: LineBody, found: NonNullable<ReturnType<typeof findOption>>): CartFixture {
  const price = (found.option['Price'] ?? {}) as Json;
  const promotion = (price['Promotion'] ?? {}) as Json;
  // A promotion price goes before the selling price, even when it is 0, since `??` only passes
  // over null and undefined.
  const unit = amount(promotion['Price'] ?? price['SellingPrice']);
  const settings = found.deal.settings;
  const subTotal = cents(unit) * line.Quantity;
  // Two at 39.95 with 2.95 booking cost and 10 credit give 7990 + 295 - 1000 = 7285 cents, or
  // 72.85. Credit beyond the amount due stops at 0 instead of making the total negative.
  const total = Math.max(0, subTotal + cents(amount(settings['BookingCost'])) - cents(amount(settings['Credit'])));
  // The moment is cut to the minute and split as text, with no time zone involved:
  // "2025-06-13T19:30:00" gives the date "13-06-2025" and the time "19:30".
  const reserved = line.ReservationDateTime?.slice(0, 16);
  const cart: Json = {
    ...emptyCart,
    DealId: found.dealId,
    DealItemId: found.option['DealItemId'] ?? null,
    DealItemOptionId: found.option['Id'] ?? null,
    Title: found.item?.['Title'] ?? null,
    OptionTitle: found.option['Title'] ?? null,
    OptionDate: line.ReservationDateTime,
    Date: reserved ? reserved.slice(0, 10).split('-').reverse().join('-') : null,
    Time: reserved ? reserved.slice(11, 16) : null,
    SubTotal: subTotal / 100,
    TotalPrice: total / 100,
    Quantity: line.Quantity,
    ImportantText: found.item?.['ImportantText'] ?? null,
    Credit: settings['Credit'] ?? null,
    BookingCost: settings['BookingCost'] ?? null,
    DiscountTotal: 0,
    TransactionCost: 0,
    UpsellTotal: 0,
    // A table reserved now: the slot and moment, the guest's details still to come.
    Reservation:
      line.ReservationDateTime === null
        ? null
        : {
            CartId: null,
            Id: null,
            ReservationSlotId: line.ReservationSlotId,
            DateTime: line.ReservationDateTime,
            Date: null,
            Time: null,
            Title: null,
            FirstName: null,
            MiddleName: null,
            LastName: null,
            Phone: null,
            Remark: null,
          },
  };
  // The total is still in whole cents here, so comparing it with 0 is exact. A cart fully covered
  // by credit gets only the free method.
  return { cart, methods: total === 0 ? freeMethods : paidMethods };
}

/**
 * An unreadable body gives undefined, which `lineOf` and `detailsOf` refuse, so the request gets
 * an ordinary error answer.
 */
async function bodyOf(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** Only an http(s) origin is sent back to: anything else could lead the browser elsewhere. */
function httpOrigin(origin: string | null): string | undefined {
  if (origin === null) return undefined;
  try {
    const url = new URL(origin);
    // `url.origin` keeps only scheme, host and port, dropping any path or query. Text that doesn't
    // parse, such as the "null" browsers send for an opaque origin, ends in the catch.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text replaces each character once, so the `&` of a new entity is not escaped
 * again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => entities[char] ?? char);

const outcomes = [
  { status: 'paid', label: 'Betaling voltooien' },
  { status: 'cancelled', label: 'Betaling annuleren' },
  { status: 'failed', label: 'Betaling laten mislukken' },
] as const;

/** The payment provider's page: one link back to the app per outcome. */
function providerPage(orderId: string, origin: string | undefined): string {
  const links = outcomes
    .map(({ status, label }) => {
      // `URL` needs a base to resolve a path. Without an origin localhost only fills that place,
      // and the link keeps just the path and query.
      const back = new URL('/boeken/status', origin ?? 'http://localhost');
      back.searchParams.set('status', status);
      back.searchParams.set('orderId', orderId);
      const href = origin === undefined ? `${back.pathname}${back.search}` : back.toString();
      return `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`;
    })
    .join('\n');
  return `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>Betalen</title></head>
<body><h1>Bestelling ${escapeHtml(orderId)} betalen</h1><ul>
${links}
</ul></body></html>`;
}

const countKeys = new Set(['TotalAdults', 'TotalChildsUnder21', 'TotalChildsUnder12', 'TotalBabies']);

/** The details each cart was last sent, by cart id. */
const sentDetails = new Map<string, Json>();

/** The body when every key holds its kind of value (a text, a whole number for the counts) or null. */
function detailsOf(body: unknown): Json | undefined {
  // Arrays are objects to `typeof`, so they are refused by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const details = body as Json;
  for (const key of personalInformationKeys) {
    const value = details[key];
    if (value === undefined || value === null) continue;
    // For a count 0 fits, but -1, 1.5 and "2" don't. One value of the wrong kind refuses the whole
    // body.
    const fits = countKeys.has(key) ? Number.isInteger(value) && (value as number) >= 0 : typeof value === 'string';
    if (!fits) return undefined;
  }
  // The result holds each known key in the fixed order, null where nothing was sent; unknown keys
  // are dropped.
  return Object.fromEntries(personalInformationKeys.map((key) => [key, details[key] ?? null]));
}

export const cartHandlers = [
  endpoint('post', 'v1/cart/add', async ({ request }) => {
    const line = lineOf(await bodyOf(request));
    if (!line) return invalid('De gegevens van de bestelling zijn niet compleet.');
    const found = findOption(line.OptionId);
    if (!found) return unknownOption();
    lastCartNumber += 1;
    const id = String(lastCartNumber);
    madeCarts.set(id, cartFor(line, found));
    return HttpResponse.json({ Id: id, Success: true, ErrorMessage: null });
  }),

  endpoint('post', 'v1/cart/update', async ({ request }) => {
    const body = await bodyOf(request);
    const id = typeof body === 'object' && body !== null ? (body as Json)['Id'] : undefined;
    // The fixed carts stay as they are, so every test that reads one finds it unchanged.
    if (typeof id !== 'string' || !madeCarts.has(id)) return unknownCart();
    // The cart id is checked before the line, so an unknown cart gives 404 even when the line is
    // incomplete too.
    const line = lineOf(body);
    if (!line) return invalid('De gegevens van de bestelling zijn niet compleet.');
    const found = findOption(line.OptionId);
    if (!found) return unknownOption();
    // The cart is worked out anew and replaces the old one under the same id; nothing of the
    // earlier line remains.
    madeCarts.set(id, cartFor(line, found));
    return HttpResponse.json({ Id: id, Success: true, ErrorMessage: null });
  }),

  endpoint('get', 'v1/cart/get', ({ request }) => {
    const cart = cartOf(new URL(request.url).searchParams.get('cartId'));
    return cart ? HttpResponse.json(cart.cart) : unknownCart();
  }),

  endpoint('get', 'v1/cart/paymentmethods', ({ request }) => {
    const cart = cartOf(new URL(request.url).searchParams.get('cartId'));
    return cart ? HttpResponse.json(cart.methods) : unknownCart();
  }),

  endpoint('post', 'v1/cart/start-payment', async ({ request }) => {
    const body = await bodyOf(request);
    const payment = typeof body === 'object' && body !== null ? (body as Json) : {};
    const cart = cartOf(typeof payment['CartId'] === 'string' ? payment['CartId'] : undefined);
    if (!cart) return unknownCart();
    // The method must be in the cart's own list: free cart 880002 takes only method 19, and a paid
    // cart doesn't offer that one.
    const method = cart.methods.find((entry) => entry['Id'] === payment['PaymentMethodId']);
    if (!method) return invalid('Deze betaalmethode is niet beschikbaar voor deze bestelling.');
    // The loose comparison catches both a missing value and null.
    if (method['UserInformationIsRequired'] === true && payment['UserInformation'] == null) {
      return invalid('Vul je gegevens in om achteraf te betalen.');
    }
    // The number is raised after the checks, so a refused payment uses none up.
    lastOrderId += 1;
    const orderId = String(lastOrderId);
    // Resolving "/" first drops the API path, which puts the page on the root where its handler
    // listens.
    const page = new URL('betaalpagina', new URL('/', request.url));
    page.searchParams.set('orderId', orderId);
    const origin = httpOrigin(request.headers.get('origin'));
    if (origin !== undefined) page.searchParams.set('terug', origin);
    return HttpResponse.json({ RedirectUrl: page.toString(), OrderId: lastOrderId, Success: true, ErrorMessage: null });
  }),

  // The provider's page lies outside the API, on the double's own root.
  http.get('*/betaalpagina', ({ request }) => {
    const url = new URL(request.url);
    const orderId = url.searchParams.get('orderId') ?? '';
    // A missing id became an empty text above and fails this test as well.
    if (!/^\d+$/.test(orderId)) return new HttpResponse('Onbekende bestelling', { status: 404 });
    return new HttpResponse(providerPage(orderId, httpOrigin(url.searchParams.get('terug'))), {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }),
  endpoint('get', 'v1/cart/personal-information', ({ request }) => {
    const cartId = new URL(request.url).searchParams.get('cartId');
    if (cartId === null || !cartOf(cartId)) return unknownCart();
    // Details sent earlier go first, and updating the cart's line doesn't clear them.
    return HttpResponse.json(sentDetails.get(cartId) ?? knownPersonalInformation(cartId));
  }),

  endpoint('post', 'v1/cart/personal-information/upsert', async ({ request }) => {
    const details = detailsOf(await bodyOf(request));
    if (!details) return invalid('De persoonsgegevens zijn niet compleet.');
    // A body without a cart id has null here and gets the 404 below.
    const cartId = details['CartId'];
    if (typeof cartId !== 'string' || !cartOf(cartId)) return unknownCart();
    // Each send replaces the previous details whole, so a key left out now reads as null
    // afterwards.
    sentDetails.set(cartId, details);
    return HttpResponse.json(details);
  }),
];

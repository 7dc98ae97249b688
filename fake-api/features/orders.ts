/*
 * Answers the order endpoints from one fixed list of orders. The list and the single-order
 * endpoints send a fixture through orderJson, which fills in the defaults, while the paid summary
 * and the two popups build smaller answers from the same fixture. An id that is malformed or
 * matches no fixture ends in one shared 404, except that the paid summary also accepts ids from
 * FIRST_STARTED_ORDER on. The handlers change nothing, so requests may come in any order.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { pictureUrl } from '../pictures';
import { bookedReservation, bookedReservationLine } from './reservations/reservationFixtures';

type Json = Readonly<Record<string, unknown>>;

/** The orders the cart double starts payments for are numbered from here on. */
const FIRST_STARTED_ORDER = 4101;

/**
 * The base that orderJson lays each order's own flags over, so an answer carries the full set and
 * a fixture names just the ones it turns on. OrderFixture takes its flag names from here: a new
 * flag has to be added to this object before a fixture can use it.
 */
const noActions = {
  ReserveRestaurant: false,
  ReservationPopup: false,
  InformationPopup: false,
  RedeemPopup: false,
  ReviewPopup: false,
  MobileVoucher: false,
  DownloadVoucher: false,
  EmailVoucher: false,
  RestaurantReservationInformation: false,
  Invoice: false,
  CustomerService: false,
};

/**
 * An order in short form. What a fixture leaves out, orderJson fills in: quantity 1, status
 * 'Paid', not expired, and the reservations and expiry date marked as not shown.
 */
type OrderFixture = {
  readonly id: number;
  readonly dealId: number;
  readonly title: string;
  readonly company: string;
  readonly totalPrice: number;
  /** The vouchers bought; one unless told. */
  readonly quantity?: number;
  /**
   * Passed on exactly as written. The fixtures mix 'Available', 'available', 'archived' and
   * 'ARCHIVED', so a reader of the answer has to compare without regard to case.
   */
  readonly filterStatus: string | null;
  readonly status?: string;
  readonly actions: Partial<typeof noActions>;
  readonly reservations?: readonly Json[];
  /**
   * Not derived from expires: neither field is compared with the clock. Order 3101 has a date but
   * no flag, so it keeps answering IsExpired false however late it is.
   */
  readonly expired?: boolean;
  readonly expires?: string;
};

/** The signed-in account's orders: available and archived ones, between them every action flag. */
const fixtures: readonly OrderFixture[] = [
  {
    id: 3101,
    dealId: 1004,
    title: 'Driegangendiner aan de Amstel',
    company: 'Restaurant De Amstel',
    totalPrice: 72.85,
    filterStatus: 'Available',
    actions: { ReserveRestaurant: true, RestaurantReservationInformation: true, MobileVoucher: true, Invoice: true },
    quantity: bookedReservation.persons,
    reservations: [bookedReservationLine()],
    expires: '2025-12-31T23:59:00',
  },
  {
    id: 3102,
    dealId: 1002,
    title: 'All-you-can-eat sushi',
    company: 'Sushi & Grill Utrecht',
    totalPrice: 59.8,
    filterStatus: 'available',
    actions: { ReservationPopup: true, InformationPopup: true, DownloadVoucher: true, EmailVoucher: true },
    expires: '2025-10-01T00:00:00',
  },
  {
    id: 3103,
    dealId: 1003,
    title: 'Dagentree wellness',
    company: 'Thermen Oost',
    totalPrice: 34.5,
    filterStatus: 'available',
    actions: { RedeemPopup: true, MobileVoucher: true, CustomerService: true },
  },
  {
    id: 3001,
    dealId: 1001,
    title: 'Overnachting voor 2 personen',
    company: 'Hotel Duinzicht',
    totalPrice: 129,
    filterStatus: 'archived',
    actions: { ReviewPopup: true, DownloadVoucher: true, Invoice: true },
    expired: true,
    expires: '2025-03-01T00:00:00',
  },
  {
    id: 3002,
    dealId: 1002,
    title: 'Grillpakket thuisbezorgd',
    company: 'Sushi & Grill Utrecht',
    totalPrice: 44.95,
    filterStatus: 'ARCHIVED',
    status: 'Broken',
    actions: { CustomerService: true },
  },
];

/**
 * The item and option ids are derived from the deal's, so they stay the same between requests:
 * deal 1004 gives DealItemId 10041 and DealItemOptionId 100411. The order's actions are spread
 * after noActions, since the later spread wins; the other way round each flag would be false.
 */
function orderJson(order: OrderFixture): Json {
  return {
    Id: order.id,
    Status: order.status ?? 'Paid',
    FilterStatus: order.filterStatus,
    Title: order.title,
    CompanyName: order.company,
    AdvertiserImage: pictureUrl(`logos/${String(order.dealId)}.png`),
    ShortOverviewTitle: order.title,
    DealId: order.dealId,
    DealItemId: order.dealId * 10 + 1,
    DealItemOptionId: order.dealId * 100 + 11,
    Quantity: order.quantity ?? 1,
    InformationList: [`Bestelnummer ${String(order.id)}`, order.company],
    Option: { Show: false, Value: null },
    Reservations: { Show: order.reservations !== undefined, ReservationList: order.reservations ?? [] },
    Actions: { ...noActions, ...order.actions },
    TotalPrice: order.totalPrice,
    Image: pictureUrl(`deals/${String(order.dealId)}.jpg`),
    IsExpired: order.expired ?? false,
    ExpireDate: { Show: order.expires !== undefined, Date: order.expires ?? '' },
    DateCreated: '2025-06-01T10:12:00',
    Success: true,
    ErrorMessage: null,
  };
}

/** The summary of a paid order: the fixtures' own, or a plain one for an order the cart double started. */
function paidInformation(orderId: number): Json | undefined {
  // The fixtures are searched before the number is compared, because their ids, 3001 to 3103, all
  // lie below FIRST_STARTED_ORDER.
  const order = fixtures.find((fixture) => fixture.id === orderId);
  if (order !== undefined) {
    return {
      Title: 'Bedankt voor je bestelling!',
      Text: `<p>Je betaling voor <strong>${order.title}</strong> is gelukt. Je vouchers staan klaar onder <em>Mijn Deals</em>.</p>`,
      Image: pictureUrl(`deals/${String(order.dealId)}.jpg`),
      ButtonText: 'Naar mijn vouchers',
      DealTitle: order.title,
      DealId: order.dealId,
      OrderAmountEx: order.totalPrice,
    };
  }
  // An unknown id such as 3999 has no summary, while 4101 and up get the plain one with just a
  // DealTitle filled in. The number alone decides; no list of started orders is consulted.
  if (orderId < FIRST_STARTED_ORDER) return undefined;
  return {
    Title: null,
    Text: null,
    Image: null,
    ButtonText: null,
    DealTitle: `Bestelling ${String(orderId)}`,
    DealId: null,
    OrderAmountEx: null,
  };
}

/**
 * A function and not a shared constant, because a response's body can be read only once: each
 * request needs its own.
 */
const orderNotFound = () =>
  HttpResponse.json({ ErrorMessage: 'Deze bestelling hebben we niet kunnen vinden.' }, { status: 404 });

/** The order a query names by "orderId"; none when it is no whole number. */
function queriedOrder(request: Request): number | undefined {
  // A missing parameter becomes empty text, which the pattern refuses because it asks for at least
  // one digit. '3101' gives 3101; '-1', '3.5' and '31a' give undefined.
  const text = new URL(request.url).searchParams.get('orderId') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * No fixture has an undefined id, so a malformed query finds nothing and looks the same to the
 * caller as an unknown order.
 */
function knownOrder(request: Request): OrderFixture | undefined {
  const orderId = queriedOrder(request);
  return fixtures.find((fixture) => fixture.id === orderId);
}

/**
 * The list here is built once, when the module loads, whereas the handler for "v1/orders" builds a
 * new one for each request.
 */
export const orderFixtures = { orders: fixtures.map(orderJson), paidInformation };

// The named endpoints come before "v1/order/:id", which would take their paths too.
export const ordersHandlers = [
  endpoint('get', 'v1/orders', () => HttpResponse.json(fixtures.map(orderJson))),

  endpoint('get', 'v1/order/paid-information', ({ request }) => {
    const orderId = queriedOrder(request);
    const information = orderId === undefined ? undefined : paidInformation(orderId);
    return information === undefined ? orderNotFound() : HttpResponse.json(information);
  }),

  endpoint('get', 'v1/order/information-popup', ({ request }) => {
    const order = knownOrder(request);
    if (order === undefined) return orderNotFound();
    return HttpResponse.json({
      Title: order.title,
      Description: `<p>Neem je voucher mee naar ${order.company}. Op vertoon ontvang je je deal.</p>`,
    });
  }),

  endpoint('get', 'v1/order/reservation-information-popup', ({ request }) => {
    const order = knownOrder(request);
    if (order === undefined) return orderNotFound();
    // The redeem order's partner takes each code on its own page: the first code is in the link.
    if (order.actions.RedeemPopup === true) {
      // Order 3103 is the fixture that gets here: its link carries MV-3103-1, the first entry of
      // Barcodes, and LinkOnBarcode is true. Keep the link and the first code alike.
      return HttpResponse.json({
        Title: `Verzilveren bij ${order.company}`,
        Description: '<p>Kies per code de knop om te verzilveren.</p>\r\n\t<p>Een code is een bezoek.</p>',
        Link: `https://partner.example.nl/verzilver?code=MV-${String(order.id)}-1`,
        Barcodes: [`MV-${String(order.id)}-1`, `MV-${String(order.id)}-2`],
        LinkOnBarcode: true,
      });
    }
    // Any other known order gets this answer, whether or not its ReservationPopup flag is set. The
    // link carries no code and LinkOnBarcode is false.
    return HttpResponse.json({
      Title: `Reserveren bij ${order.company}`,
      Description: '<p>Reserveer vooraf via de link en houd je vouchercode bij de hand.</p>',
      Link: 'https://www.mervalo.nl/reserveren',
      Barcodes: [`MV-${String(order.id)}-1`, `MV-${String(order.id)}-2`],
      LinkOnBarcode: false,
    });
  }),

  endpoint('get', 'v1/order/:id', ({ params }) => {
    // A path parameter is typed as possibly missing or a list, hence the check for a string before
    // the pattern. Anything but digits leaves id undefined, which matches no fixture and ends in
    // the 404.
    const id = typeof params['id'] === 'string' && /^\d+$/.test(params['id']) ? Number(params['id']) : undefined;
    const order = fixtures.find((fixture) => fixture.id === id);
    return order === undefined ? orderNotFound() : HttpResponse.json(orderJson(order));
  }),
];

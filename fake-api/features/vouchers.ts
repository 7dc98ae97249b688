/*
 * Answers the voucher endpoints: the codes as JSON, the vouchers as a PDF, the e-mail request and
 * the picture of a code. Everything is derived from the order number or the query, so an order
 * need not exist to get an answer. The mobile answer links each code to the picture endpoint
 * below, which draws it on request.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { drawPicture } from './pictures/pictureBitmap';
import { pictureUrl } from '../pictures';
import { pdfDocument } from './vouchersPdf';

/** Orders whose PDF answers go wrong in their own way: a link to "/account/mijn-vouchers/<id>" shows each. */
export const VOUCHER_PDF_ORDERS = {
  /** Bytes that are no PDF at all. */
  corrupt: 9901,
  /** A document of 200 pages. */
  long: 9902,
  /** Status 200 with no body. */
  empty: 9903,
} as const;

/**
 * Each inner list is one page, and `pdfDocument` sets its first line larger, as a heading.
 */
const voucherPages = (orderId: number): string[][] => [
  [
    'Mervalo voucher',
    `Bestelnummer ${String(orderId)}`,
    'Driegangendiner aan de Amstel',
    'Geldig tot en met 31 december 2025',
    `Vouchercode: MV-${String(orderId)}-1`,
    'Toon deze voucher bij binnenkomst.',
  ],
  [
    'Voorwaarden',
    'Reserveren is verplicht en kan tot 24 uur van tevoren.',
    'De voucher is niet inwisselbaar voor geld.',
    'Vragen? Kijk op mervalo.nl/klantenservice.',
  ],
];

/**
 * Built once when the module loads and shared by all requests for the long document.
 */
const longDocument = pdfDocument(
  Array.from({ length: 200 }, (_, index) => [`Pagina ${String(index + 1)} van 200`, 'Mervalo voucher']),
);

/**
 * The special orders are told apart by number; any other number gets the two ordinary pages.
 */
function pdfAnswer(orderId: number): HttpResponse<ArrayBuffer> | HttpResponse<null> {
  const headers = { 'Content-Type': 'application/pdf' };
  // Handled first, since this answer keeps the PDF content type but has no bytes to build.
  if (orderId === VOUCHER_PDF_ORDERS.empty) return new HttpResponse(null, { status: 200, headers });
  const bytes =
    orderId === VOUCHER_PDF_ORDERS.corrupt
      ? new TextEncoder().encode('%PDF-1.4\nkapot bestand, geen pagina’s\n')
      : orderId === VOUCHER_PDF_ORDERS.long
        ? longDocument
        : pdfDocument(voucherPages(orderId));
  // `slice` copies the bytes into a buffer of exactly their length, so the shared `longDocument`
  // is not handed to a response.
  return new HttpResponse(bytes.slice().buffer, { status: 200, headers });
}

/** The path and query of a code's picture on the API's own host. */
const barcodeImage = (code: string, type: string) =>
  `/v1/voucher/barcode-image?code=${encodeURIComponent(code)}&type=${type}`;

/** Three codes: a QR code, an EAN-13 code and a QR code that was scanned already. */
function mobileVoucher(orderId: number) {
  // Ten ids are set aside per order, so orders do not overlap: order 3101 gets 31011, 31012 and
  // 31013. The first code, MV-3101-1, is also the one printed in that order's PDF.
  const codes = [
    { Id: orderId * 10 + 1, Barcode: `MV-${String(orderId)}-1`, IsScanned: false, Type: 'qrcode' },
    { Id: orderId * 10 + 2, Barcode: '8712345678906', IsScanned: false, Type: 'ean13' },
    { Id: orderId * 10 + 3, Barcode: `MV-${String(orderId)}-3`, IsScanned: true, Type: 'qrcode' },
  ];
  return {
    OrderId: orderId,
    Title: 'Driegangendiner aan de Amstel',
    InformationList: ['Geldig tot en met 31 december 2025', 'Reserveren is verplicht', 'Niet inwisselbaar voor geld'],
    AdvertiserLogo: pictureUrl('logos/1004.png'),
    Barcodes: codes.map((code) => ({
      ...code,
      DateOpened: code.IsScanned ? '2025-06-14T18:02:00' : null,
      Image: barcodeImage(code.Barcode, code.Type),
    })),
  };
}

function orderOf(request: Request): number | undefined {
  // A missing parameter becomes an empty text, which fails the digits test and so leads to the 400
  // answer.
  const text = new URL(request.url).searchParams.get('OrderId') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const missingOrder = () => HttpResponse.json({ ErrorMessage: 'Geen geldige bestelling.' }, { status: 400 });

/**
 * Checks only the header's form, "Bearer" and one token without spaces; the token is not compared
 * with anything.
 */
const isBearer = (request: Request) => /^Bearer \S+$/.test(request.headers.get('authorization') ?? '');

export const vouchersFixtures = { mobileVoucher };

export const vouchersHandlers = [
  endpoint('get', 'v1/voucher/mobile', ({ request }) => {
    const orderId = orderOf(request);
    return orderId === undefined ? missingOrder() : HttpResponse.json(mobileVoucher(orderId));
  }),

  endpoint('get', 'v1/voucher/pdf', ({ request }) => {
    const orderId = orderOf(request);
    return orderId === undefined ? missingOrder() : pdfAnswer(orderId);
  }),

  endpoint('post', 'v1/voucher/send-email', async ({ request }) => {
    // A body that cannot be parsed becomes null, so it ends in the same 400 as a missing number.
    // The key is `Orderid` here, unlike the query's `OrderId`, and a number sent as text is
    // refused.
    const body = (await request.json().catch(() => null)) as { Orderid?: unknown } | null;
    if (typeof body?.Orderid !== 'number') return missingOrder();
    return HttpResponse.text('De vouchers zijn verstuurd.');
  }),

  // The pictures of the codes are the user's own: only the session's bearer opens them.
  endpoint('get', 'v1/voucher/barcode-image', ({ request }) => {
    if (!isBearer(request)) return HttpResponse.json({ ErrorMessage: 'Geen toegang' }, { status: 401 });
    const params = new URL(request.url).searchParams;
    // Any type other than "qrcode", a missing one too, gets the wide picture of 720 by 240.
    const isQr = params.get('type') === 'qrcode';
    const png = drawPicture({
      width: isQr ? 360 : 720,
      height: isQr ? 360 : 240,
      hue: isQr ? 270 : 190,
      title: isQr ? 'qr' : 'ean',
      caption: params.get('code') ?? '',
    });
    // A `Buffer` may be a view on a larger block of memory; copying it first makes `.buffer` hold
    // the picture's bytes alone.
    return new HttpResponse(new Uint8Array(png).buffer, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    });
  }),
];

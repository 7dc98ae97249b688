// Times the vouchers tab and the PDF voucher in the test build at 4x CPU, signed in:
// - the tab: from the press on its button in the bottom bar to the frame that shows the first
//   voucher card, for an account of 500 orders (the bench answers the order list itself);
// - the PDF voucher: from the press on the sheet's "Vouchers downloaden" row of the first card to
//   the frame that shows page 1 drawn, for the local API double's two-page document (pdf.js's chunk,
//   its worker and the document request included).
import { doublePicture, phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const AIM_CARDS_MS = 1000;
const AIM_PDF_MS = 1500;
const CPU_SLOWDOWN = 4;
const ORDERS = 500;
const RUNS = 3;

/** A card of an order drawn as itself: while the list loads, its cards are drawn as placeholders. */
const LOADED_CARD = '[data-skeleton="false"] [data-testid="voucher-card"][data-order-id]';

/** One order as the API lists it, with the actions that give its card every button; every third one archived. */
function orderJson(index) {
  const id = 200000 + index;
  return {
    Id: id,
    Status: 'Paid',
    FilterStatus: index % 3 === 0 ? 'archived' : 'available',
    Title: `Driegangendiner voor twee, bestelling ${index}`,
    CompanyName: 'Restaurant De Amstel',
    AdvertiserImage: doublePicture(`logos/${String(id)}.png`),
    ShortOverviewTitle: 'Driegangendiner',
    DealId: 1004,
    DealItemId: 10041,
    DealItemOptionId: 100411,
    Quantity: 1 + (index % 3),
    InformationList: [`Bestelnummer ${id}`, 'Geldig tot 31 december'],
    Option: { Show: true, Value: { Titel: 'Met wijnarrangement' } },
    Reservations: { Show: false, ReservationList: [] },
    Actions: {
      ReserveRestaurant: false,
      ReservationPopup: false,
      InformationPopup: true,
      RedeemPopup: false,
      ReviewPopup: index % 2 === 0,
      MobileVoucher: true,
      DownloadVoucher: true,
      EmailVoucher: true,
      RestaurantReservationInformation: false,
      Invoice: true,
      CustomerService: true,
    },
    TotalPrice: 72.85,
    Image: doublePicture(`deals/${String(id)}.jpg`),
    IsExpired: false,
    ExpireDate: { Show: true, Date: '2027-12-31T23:59:00' },
    DateCreated: '2026-06-01T10:12:00',
    Success: true,
    ErrorMessage: null,
  };
}

async function signIn(page, origin) {
  await page.goto(`${origin}/inloggen`);
  const sheet = page.getByTestId('overlay-modal');
  await sheet.getByPlaceholder('E-mailadres').fill('jan@mervalo.nl');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await sheet.getByPlaceholder('Wachtwoord').fill('Geheim123');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await page.waitForFunction(() => window.__mervaloSession?.state() === 'authenticated', null, { timeout: 60_000 });
}

/** In the page: the time from the next press to the frame in which `selector` matches. */
function timeNextPressUntil(selector) {
  return new Promise((resolve, reject) => {
    let started;
    document.addEventListener(
      'pointerdown',
      () => {
        started = performance.now();
      },
      { capture: true, once: true },
    );
    const frame = () => {
      if (started !== undefined && document.querySelector(selector)) resolve(performance.now() - started);
      else if (started !== undefined && performance.now() - started > 30_000)
        reject(new Error(`${selector} not shown`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Presses `target` and resolves to the time until `selector` matches, measured in the page. */
async function timePress(page, target, selector) {
  const timed = page.evaluate(timeNextPressUntil, selector);
  // The page's listener is in place once the evaluation has begun; a frame later is safe.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await target.click();
  return timed;
}

/** One run in a fresh page of the signed-in context: the tab's first card, then page 1 of the first card's PDF. */
async function timeRun(context, origin, shots) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    const tab = page.getByRole('navigation').getByRole('button', { name: 'Mijn Deals' });
    await tab.waitFor({ timeout: 60_000 });
    // The screens' registrations and chunks that load after the first screen are in before the press.
    await page.waitForLoadState('networkidle');
    const lift = await throttleCpu(context, page, CPU_SLOWDOWN);
    const cardsMs = await timePress(page, tab, LOADED_CARD);
    const firstCard = page.locator(LOADED_CARD).first();
    const shownId = await firstCard.getAttribute('data-order-id');
    if (shots) await page.screenshot({ path: `${shots}/vouchers-500.png` });
    await firstCard.getByRole('button').first().click();
    const row = page.getByTestId('order-action-sheet').getByText('Vouchers downloaden', { exact: true });
    await row.waitFor({ timeout: 30_000 });
    const pdfMs = await timePress(page, row, '[data-page="1"] canvas[data-drawn="true"]');
    if (shots) await page.screenshot({ path: `${shots}/pdf-page-1.png` });
    await lift();
    return { cardsMs, pdfMs, shownId };
  } finally {
    await page.close();
  }
}

/** The account's order list, whatever the API's base path and query. */
const isOrderList = (url) => url.pathname.endsWith('/v1/orders');

const orders = Array.from({ length: ORDERS }, (_, index) => orderJson(index));

async function measure({ browser, origin }, { runs = RUNS } = {}) {
  const context = await phoneContext(browser);
  try {
    // Before signing in: signing in may already read the list into the app's cache.
    await context.route(isOrderList, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(orders) }),
    );
    const first = await context.newPage();
    await signIn(first, origin);
    await first.close();
    const cards = [];
    const pdf = [];
    for (let run = 0; run < Math.max(1, runs); run += 1) {
      const timed = await timeRun(context, origin, run === 0 ? process.env.BENCH_SHOTS : undefined);
      if (!timed.shownId?.startsWith('2'))
        throw new Error(`the list shows order ${String(timed.shownId)}, not the bench's`);
      cards.push(round(timed.cardsMs, 1));
      pdf.push(round(timed.pdfMs, 1));
    }
    const cardsMedianMs = median(cards);
    const pdfMedianMs = median(pdf);
    return {
      orders: ORDERS,
      cardsMedianMs,
      cardsMs: cards,
      pdfMedianMs,
      pdfMs: pdf,
      aimCardsMs: AIM_CARDS_MS,
      aimPdfMs: AIM_PDF_MS,
      cpuSlowdown: CPU_SLOWDOWN,
      withinAim: cardsMedianMs <= AIM_CARDS_MS && pdfMedianMs <= AIM_PDF_MS,
    };
  } finally {
    await context.close();
  }
}

export const vouchersFeature = {
  name: 'vouchers',
  title: 'vouchers tab, 500 orders to first card; PDF voucher to page 1 drawn',
  aim: `first card ≤ ${AIM_CARDS_MS} ms, page 1 ≤ ${AIM_PDF_MS} ms, medians at ${CPU_SLOWDOWN}x CPU`,
  needsApp: true,
  measure,
  describe: (result) =>
    `first of ${result.orders} orders' cards in ${result.cardsMedianMs} ms median (${result.cardsMs.join(', ')}), ` +
    `page 1 in ${result.pdfMedianMs} ms median (${result.pdfMs.join(', ')})`,
};

/*
 * Drives the app in a browser against the worker's API double and judges it by what the page shows
 * and by which requests the double logged. Most tests reach their screen through openDetails or
 * openCancel, which walk there from the voucher list, so changed orders have to be in place before
 * that walk. The request log keeps growing during a test, hence later requests are told apart by a
 * count taken earlier. The last part measures the labels of buttons instead, at two page widths.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, fakeApiOrigin } from '../support/fakeApi';
import { queriesTo, timesAsked } from '../support/requests';
import { bookedReservation, bookedReservationLine } from '../../fake-api/features/reservations/reservationFixtures';
import { openSheetOf, openVoucherList, sheet } from './vouchers';

// The reservations of an order, opened from its card's sheet, against the local API: each line's
// own lookup, where the change and cancel buttons go by the number of lines, the cancel, and the
// ways back of the cancelled view and of the review's thank-you screen.

const LOOKUP = 'GET v1/reservation/get';
/**
 * The method is part of the key: requestsTo compares the whole text, so the path alone would match
 * no request.
 */
const DELETE = 'DELETE v1/reservation/order/delete';
const ORDERS = 'GET v1/orders';
/**
 * Screenshots are only written here and not compared, so a changed picture alone fails no test.
 */
const shots = '/tmp/resv2-shots';
/** The order's one reservation line, as the double's order list gives it. */
const booked = bookedReservationLine() as { Text: string; Date: string; Time: string };
/**
 * Both openSheetOf and answerOrderWithLines work on this Id; the sheet that opens has to be that
 * of the order whose lines were replaced.
 */
const ORDER = 3101;

const reserveTable = (page: Page) => page.locator('[data-route="ReserveTableRoute"]');
const details = (page: Page) => page.getByTestId('reservation-details');
const cancelView = (page: Page) => page.getByTestId('reservation-cancel');

/** Until no animation of the page that ends runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

type Json = Record<string, unknown>;

/**
 * Has the double's order list answer with `lines` as the reservable order's reservations, the
 * order otherwise as the double gives it.
 */
async function answerOrderWithLines(page: Page, lines: readonly Json[]): Promise<void> {
  // Read before the replacement is set, so that the base is the double's own list.
  const orders = (await (await page.request.get(`${fakeApiOrigin()}/v1/orders`)).json()) as Json[];
  // Without an order of this Id the list would go back unchanged, and a test would run on the
  // double's own reservation line.
  const changed = orders.map((order) =>
    order['Id'] === ORDER ? { ...order, Reservations: { Show: true, ReservationList: lines } } : order,
  );
  // A fault need not be an error: with status 200 and a body it becomes the answer to the app's
  // orders request. Callers set it before openDetails, so that the list the app opens already
  // holds the new lines.
  await fakeApi.fail(page.request, ORDERS, { status: 200, body: changed });
}

async function openDetails(page: Page): Promise<void> {
  await openVoucherList(page);
  await openSheetOf(page, ORDER);
  await sheet(page).getByRole('button', { name: 'Bekijk reservering' }).click();
  await expect(details(page)).toBeVisible();
}

/**
 * Uses the button below the list, which an order with several lines does not have. A test with two
 * lines therefore opens the cancel from the entry itself.
 */
async function openCancel(page: Page): Promise<void> {
  await openDetails(page);
  await details(page).getByRole('button', { name: 'Annuleer reservering' }).click();
  await expect(cancelView(page)).toBeVisible();
}

test('the details show the line its own lookup, with the buttons below the list', async ({ page }) => {
  await openDetails(page);
  const line = details(page).getByTestId('reservation-line');
  await expect(line).toContainText(booked.Text);
  await expect(line).toContainText('Naam: Sanne van der Berg');
  await expect(line).toContainText('Telefoon: 0612345678');
  await expect(line).toContainText('Opmerking: Graag een kinderstoel');
  // The order has a single line, so its buttons belong below the list and its entry holds none.
  await expect(line.getByRole('button')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Reservering wijzigen' })).toBeVisible();
  // Order and reservation ids are compared as pairs, so that ids from two different requests
  // cannot pass together. The check is for containment because the log may hold other lookups too.
  const lookups = (await queriesTo(page, LOOKUP)).map((query) => [query.get('orderId'), query.get('reservationId')]);
  expect(lookups).toContainEqual([String(ORDER), String(bookedReservation.id)]);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-details-390.png` });
});

// The double click is deliberate: the exact comparison of the deletes with one pair fails if the
// second click sends another request.
test('cancelling sends the delete and shows the cancelled view, whose way back forces the orders', async ({ page }) => {
  await openCancel(page);
  await expect(cancelView(page)).toContainText(booked.Date);
  await expect(cancelView(page)).toContainText(booked.Time);
  await expect(cancelView(page)).toContainText(`${String(bookedReservation.persons)}\u00a0personen`);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-cancel-390.png` });
  // The orders were already asked on the way here, so only a count above this one shows that they
  // were loaded again.
  const ordersBefore = await timesAsked(page, ORDERS);

  await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).dblclick();
  const cancelled = page.getByTestId('reservation-cancelled');
  await expect(cancelled).toContainText('Jouw reservering is geannuleerd');
  // Read only once the cancelled view shows, by which time the delete has been answered and is in
  // the log.
  const deletes = await queriesTo(page, DELETE);
  expect(deletes.map((query) => [query.get('orderId'), query.get('reservationId')])).toEqual([
    [String(ORDER), String(bookedReservation.id)],
  ]);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-cancelled-390.png` });

  await cancelled.getByRole('button', { name: 'Naar mijn deals' }).click();
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  await expect(cancelled).toHaveCount(0);
  await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(ordersBefore);
});

// The fault is set once and serves both rounds. The second round shows that the button works again
// after a failure and that the same error opens a new dialog.
test('two failed deletes open two dialogs, and the question stays', async ({ page }) => {
  await openCancel(page);
  await fakeApi.fail(page.request, DELETE, { status: 500 });
  for (const _attempt of [1, 2]) {
    await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the next round, or the next visibility check could be met
    // by the old one.
    await expect(dialog).toHaveCount(0);
    await expect(cancelView(page)).toBeVisible();
  }
  // Two clicks give exactly two requests: a failed delete is not repeated on its own.
  expect(await timesAsked(page, DELETE)).toBe(2);
});

test("the cancel view's app-bar back goes to the voucher list, the browser's back to the details", async ({ page }) => {
  await openCancel(page);
  await page.goBack();
  await expect(cancelView(page)).toHaveCount(0);
  await expect(details(page)).toBeVisible();

  await details(page).getByRole('button', { name: 'Annuleer reservering' }).click();
  await expect(cancelView(page)).toBeVisible();
  // The button is found by position: the app bar's back comes before the two answers in the view.
  await cancelView(page).getByRole('button').first().click();
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  await expect(cancelView(page)).toHaveCount(0);
  // The details lay beneath the cancel view, so their absence shows that this way back drops both
  // screens and not just the top one.
  await expect(details(page)).toHaveCount(0);
});

test.describe('where the change and cancel buttons go', () => {
  // Has no ReservationId, so that a row or test can leave it out on purpose; those that need one
  // add it.
  const allowed = {
    Text: 'Zaterdag om 19:00, 2 personen',
    Date: '09-01-2027',
    Time: '19:00',
    AllowedToUpdateOrCancel: true,
  };
  // Each item of entries stands for one drawn entry and lists its button labels in order. An empty
  // entries means no entry is drawn, while [[]] means one entry without buttons.
  const rows = [
    {
      name: 'two lines, one allowed: inside the allowed entry only, none below the list',
      lines: [
        { ...allowed, ReservationId: bookedReservation.id },
        { ...allowed, Text: 'Zondag om 19:00, 2 personen', ReservationId: 5522, AllowedToUpdateOrCancel: false },
      ],
      entries: [['Wijzigen', 'Annuleren'], []],
      below: false,
    },
    {
      name: 'one allowed line without an id: below the list, its entry drawn as nothing',
      lines: [allowed],
      entries: [],
      below: true,
    },
    {
      name: 'one line that may not change: no buttons anywhere',
      lines: [{ ...allowed, ReservationId: bookedReservation.id, AllowedToUpdateOrCancel: false }],
      entries: [[]],
      below: false,
    },
  ] as const;

  // Each row becomes a test of its own. The expected number of lookups is one above the number of
  // lines: 3 for the row with two lines, 2 for those with one.
  for (const { name, lines, entries, below } of rows) {
    test(name, async ({ page }) => {
      await answerOrderWithLines(page, lines);
      await openDetails(page);
      // Every line asks its own lookup, also one whose details will not be found.
      await expect.poll(async () => (await queriesTo(page, LOOKUP)).length).toBe(lines.length + 1);
      const entryViews = details(page).getByTestId('reservation-line');
      await expect(entryViews).toHaveCount(entries.length);
      for (const [index, buttons] of entries.entries()) {
        // An empty list of labels also checks something: it passes only when the entry has no
        // button.
        await expect(entryViews.nth(index).getByRole('button')).toHaveText([...buttons]);
      }
      const changeBelow = details(page).getByRole('button', { name: 'Reservering wijzigen' });
      await expect(changeBelow).toHaveCount(below ? 1 : 0);
      await expect(details(page).getByRole('button', { name: 'Annuleer reservering' })).toHaveCount(below ? 1 : 0);
      await settled(page);
      // Line count and button place together keep the names apart: 2-false, 1-true and 1-false.
      await page.screenshot({ path: `${shots}/reservation-details-${String(lines.length)}-${String(below)}-390.png` });
    });
  }

  // The missing id is sent as the text 0 rather than left out, unlike the lookup for a new
  // reservation, which has no reservationId at all.
  test('a line without an id changes as reservation 0', async ({ page }) => {
    await answerOrderWithLines(page, [allowed]);
    await openDetails(page);
    await details(page).getByRole('button', { name: 'Reservering wijzigen' }).click();
    await expect(reserveTable(page)).toBeVisible();
    await expect
      .poll(async () => (await queriesTo(page, LOOKUP)).map((query) => query.get('reservationId')))
      .toContain('0');
  });

  test('the allowed entry of two opens the cancel of its own line', async ({ page }) => {
    // The allowed line comes second and has its own date and time, so a cancel view that took the
    // first line would show the wrong values and send 5522.
    await answerOrderWithLines(page, [
      { ...allowed, ReservationId: 5522, AllowedToUpdateOrCancel: false },
      { ...allowed, Date: '10-01-2027', Time: '18:00', ReservationId: bookedReservation.id },
    ]);
    await openDetails(page);
    await details(page).getByTestId('reservation-line').nth(1).getByRole('button', { name: 'Annuleren' }).click();
    await expect(cancelView(page)).toContainText('10-01-2027');
    await expect(cancelView(page)).toContainText('18:00');
    await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).click();
    await expect(page.getByTestId('reservation-cancelled')).toBeVisible();
    const deletes = await queriesTo(page, DELETE);
    expect(deletes.map((query) => query.get('reservationId'))).toEqual([String(bookedReservation.id)]);
  });
});

test('"Nieuwe reservering maken" reloads the orders past the cache and opens a new reservation above the list', async ({
  page,
}) => {
  await openCancel(page);
  await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).click();
  const cancelled = page.getByTestId('reservation-cancelled');
  await expect(cancelled).toBeVisible();
  // Both counts are taken after the cancel has finished, so requests made up to here cannot
  // satisfy the checks that follow the click.
  const ordersBefore = await timesAsked(page, ORDERS);
  const lookupsBefore = await timesAsked(page, LOOKUP);

  await cancelled.getByRole('button', { name: 'Nieuwe reservering maken' }).click();
  await expect(reserveTable(page)).toBeVisible();
  await expect(cancelled).toHaveCount(0);
  await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(ordersBefore);
  // A new reservation: the lookup names the order alone.
  await expect.poll(() => timesAsked(page, LOOKUP)).toBeGreaterThan(lookupsBefore);
  // The log runs oldest first, so the last entry is the lookup sent for the new reservation.
  const lookup = (await queriesTo(page, LOOKUP)).at(-1);
  expect([lookup?.get('orderId'), lookup?.has('reservationId')]).toEqual([String(ORDER), false]);

  // One step back reaches the voucher list, because the cancelled view, the question and the
  // details no longer lie between it and the new reservation.
  await page.goBack();
  await expect(reserveTable(page)).toHaveCount(0);
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(cancelView(page)).toHaveCount(0);
});

test.describe('the review thank-you screen opened by its address', () => {
  // Pairs each way out with the test id of the screen it has to reach: the button leads to the
  // deals, the app bar's back to the vouchers.
  for (const [way, lands] of [
    ['its button', 'deals-scroll'],
    ['its app-bar back', 'vouchers-view'],
  ] as const) {
    test(`leaves by ${way} for the dashboard`, async ({ page }) => {
      await openVoucherList(page);
      // Loads the app anew at this address, so the screen has no earlier screen of the app beneath
      // it to return to.
      await page.goto('/review-thank-you');
      const thanks = page.getByTestId('review-thank-you');
      await expect(thanks).toBeVisible();
      if (way === 'its button') await thanks.getByRole('button', { name: 'Terug naar alle deals' }).click();
      else await thanks.getByRole('button').first().click();

      await expect(thanks).toHaveCount(0);
      await expect(page.getByTestId(lands)).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
    });
  }
});

type FittedLabel = {
  /** How much the label is shrunk: 1 for a label at its own size. */
  readonly scale: number;
  /** How much its room would shrink it, never enlarging it: 1 when it fits whole. */
  readonly needed: number;
};

/** Each button's shrunk label, with what its own room inside the button asks of it. */
const fittedLabels = (buttons: Locator): Promise<FittedLabel[]> =>
  buttons.evaluateAll((elements) =>
    elements.map((element) => {
      // A label is recognised by its inline transform origin. A button without such a span counts
      // as unshrunk and fitting.
      const label = [...element.querySelectorAll('span')].find((span) => span.style.transformOrigin !== '');
      if (label === undefined) return { scale: 1, needed: 1 };
      // The computed transform is either none or a matrix, whose a value is the horizontal scale.
      const transform = getComputedStyle(label).transform;
      // The parent's width is the room, while offsetWidth ignores the label's own transform and so
      // gives its unshrunk width. A room of 120 and a label of 150 need 0.8; a room of 200 would
      // give 1.33, which is capped at 1.
      const room = label.parentElement!.getBoundingClientRect().width;
      return {
        scale: transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a,
        needed: Math.min(1, room / label.offsetWidth),
      };
    }),
  );

/**
 * At a width listed in wholeAt both labels must stand at scale 1. At other widths the scale only
 * has to agree with the room, whether or not the label shrinks.
 */
const answerRows = [
  {
    name: "the cancel question's two answers",
    open: openCancel,
    view: cancelView,
    labels: /^(Ja, annuleren|Nee)$/,
    // Short labels read whole at a common phone's width; on the narrowest the longer one shrinks.
    wholeAt: [390],
  },
  {
    name: "the details' change and cancel",
    open: openDetails,
    view: details,
    labels: /^(Reservering wijzigen|Annuleer reservering)$/,
    wholeAt: [],
  },
];

for (const { name, open, view, labels, wholeAt } of answerRows) {
  for (const width of [390, 320]) {
    test(`${name} each shrink to fit their own button, ${String(width)} wide`, async ({ page }) => {
      // Set before the app opens, so that the labels are fitted to this width from the first
      // layout.
      await page.setViewportSize({ width, height: 844 });
      await open(page);
      const buttons = view(page).getByRole('button', { name: labels });
      // Reading the labels does not wait for buttons to appear, so both have to be there first;
      // with none, the loop below would check nothing.
      await expect(buttons).toHaveCount(2);
      await settled(page);
      const fitted = await fittedLabels(buttons);
      // Two decimals allow a difference below 0.005, which leaves room for offsetWidth being a
      // whole number. A label shrunk more than its button asks fails just as one shrunk too
      // little.
      for (const { scale, needed } of fitted) expect(scale).toBeCloseTo(needed, 2);
      if (wholeAt.includes(width)) expect(fitted.map(({ scale }) => scale)).toEqual([1, 1]);
      await page.screenshot({
        path: `${shots}/${view === details ? 'details' : 'cancel'}-buttons-${String(width)}.png`,
      });
    });
  }
}

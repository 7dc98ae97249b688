// Taps the payment step's method rows in turn with a finger at 4x CPU and times each tap from the
// finger's lift until the frame in which the tapped row's border of the chosen method is drawn:
// the row, the cart holder and the rows around it in one measure. The step is opened signed in, by
// its link, for a cart the local API double knows.
import { tap } from '../touch.mjs';
import { describeTaps, onSignedInStep, tapFigures, timeTap } from './signedInTaps.mjs';

const AIM_MEDIAN_MS = 50;
const CPU_SLOWDOWN = 4;
/** A cart of the double with all five paid methods. */
const CART_ID = '880001';
/** Each row twice, so that every row is tapped after a row with a form and after one without. */
const ROUNDS = 2;

/**
 * In the page: waits for the next tap on row `index` and then for the frame in which that row
 * is drawn chosen, and gives the time between them. The tap itself is a real one, from outside.
 * It counts from the lift as the browser took it, as the browser's own event timing counts a tap's
 * response: while the finger is down the row answers with its press shade, and the time between
 * putting the finger down and lifting it is the user's, not a wait. It ends as the frame after the
 * first one that holds the chosen row begins: a frame's callbacks run before its style, layout
 * and paint, so the row is on the screen only once that frame has been drawn, which the next
 * frame's first callback sees (within a few ms of the browser's own presentation time of the
 * click, in its event timing). The lift's time stamp is marked for the trace as `mark`, so that
 * what the browser held the lift before sending it on can be taken off (`heldMsOf`).
 */
function timeNextTap({ index, mark }) {
  return new Promise((resolve, reject) => {
    // Found once: a search of the whole page in every frame would add its own time to the frame
    // that draws the choice.
    const row = document.querySelectorAll('[data-testid="payment-method"]')[index];
    const target = row?.querySelector('.payment-method-row');
    const box = row?.querySelector('.payment-method-box');
    let liftedAt;
    target?.addEventListener(
      'pointerup',
      (event) => {
        liftedAt = event.timeStamp;
        performance.mark(mark, { startTime: liftedAt });
      },
      { capture: true, once: true, passive: true },
    );
    const chosen = () => box?.classList.contains('payment-method-box--chosen') === true;
    const drawn = () => requestAnimationFrame(() => resolve(performance.now() - liftedAt));
    const frame = () => {
      if (liftedAt !== undefined && chosen()) drawn();
      else if (liftedAt !== undefined && performance.now() - liftedAt > 10_000)
        reject(new Error(`row ${String(index)} was not drawn chosen`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The DevTools protocol stamps a touch as it takes the command, and then holds it until the page
 * has committed its next frame before it sends it on; a finger's lift on a phone waits for no
 * frame (traced at 4x: 4 to 21 ms, about half a frame and the frame's own work, before the lift
 * even reaches the page). So each tap's time is counted from when the browser sent the lift on,
 * read from a trace of the browser's input (the event the browser's input router traces as it
 * sends a touch to the page), and the holds are given beside the figures.
 */
const liftMark = (tap) => `bench-payment-lift-${String(tap)}`;

async function traceInput(cdp) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['input', 'blink.user_timing'], excludedCategories: ['*'] },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** How long the browser held tap `tap`'s lift after stamping it, in ms; undefined if the trace lacks it. */
function heldMsOf(events, tap) {
  const lift = events.find((event) => event.name === liftMark(tap));
  if (lift === undefined) return undefined;
  const sent = events
    .filter(
      (event) =>
        event.name === 'InputRouterImpl::FilterAndSendWebInputEvent' &&
        event.args?.type === 'TouchEnd' &&
        event.ts >= lift.ts,
    )
    .reduce((first, event) => (first === undefined || event.ts < first.ts ? event : first), undefined);
  return sent === undefined ? undefined : (sent.ts - lift.ts) / 1000;
}

/** The middle of `locator`'s box, where a finger lands; the row must stand in the viewport. */
async function fingerPoint(locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('a payment method row has no box to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const rowsOf = (page) => page.getByTestId('payment-methods-view').getByTestId('payment-method');

async function measure({ browser, origin }) {
  return onSignedInStep(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    open: async (page) => {
      await page.goto(`${origin}/boeken/betaling/${CART_ID}?status=unknown`);
      // The placeholder rows carry no name: a named row is a loaded one.
      await page.getByRole('button', { name: 'iDEAL' }).waitFor({ timeout: 60_000 });
      await page.locator('[data-testid="payment-methods-view"] [aria-busy="true"]').first().waitFor({
        state: 'detached',
        timeout: 60_000,
      });
    },
    measureTaps: async (page) => {
      const rows = rowsOf(page);
      // A finger through the browser's own input, as on a phone: no test tool's checks run in the
      // page during the press, as they do for a click.
      const cdp = await page.context().newCDPSession(page);
      const count = await rows.count();
      if (count < 2) throw new Error(`only ${String(count)} payment methods shown`);
      const stamped = [];
      const traced = await traceInput(cdp);
      for (let round_ = 0; round_ < ROUNDS; round_ += 1) {
        for (let index = 0; index < count; index += 1) {
          const button = rows.nth(index).locator('.payment-method-row');
          await button.scrollIntoViewIfNeeded();
          const point = await fingerPoint(button);
          const mark = liftMark(stamped.length);
          stamped.push(await timeTap(page, timeNextTap, { index, mark }, () => tap(cdp, point)));
          // The list's own scroll to the row ends before the next tap is aimed.
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)));
        }
      }
      const events = await traced();
      const heldMs = stamped.map((_, tap_) => heldMsOf(events, tap_));
      if (heldMs.some((held) => held === undefined)) throw new Error('the trace holds no sent lift for some taps');
      const taps = stamped.map((ms, tap_) => Math.round((ms - heldMs[tap_]) * 10) / 10);
      return {
        ...tapFigures(taps, { aimMedianMs: AIM_MEDIAN_MS, cpuSlowdown: CPU_SLOWDOWN }),
        heldMs: heldMs.map((held) => Math.round(held * 10) / 10),
        fromStampMs: stamped,
      };
    },
  });
}

export const paymentMethodsFeature = {
  name: 'paymentMethods',
  title: 'payment methods, row tap to chosen border',
  aim: `median ≤ ${AIM_MEDIAN_MS} ms at ${CPU_SLOWDOWN}x CPU`,
  needsApp: true,
  measure,
  describe: describeTaps,
};

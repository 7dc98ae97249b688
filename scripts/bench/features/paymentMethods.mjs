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
 * click, in its event timing).
 */
function timeNextTap(index) {
  return new Promise((resolve, reject) => {
    const row = () => document.querySelectorAll('[data-testid="payment-method"]')[index];
    const target = row()?.querySelector('.payment-method-row');
    let liftedAt;
    target?.addEventListener(
      'pointerup',
      (event) => {
        liftedAt = event.timeStamp;
      },
      { capture: true, once: true, passive: true },
    );
    const chosen = () => row()?.querySelector('.payment-method-box--chosen') != null;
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
      const taps = [];
      for (let round_ = 0; round_ < ROUNDS; round_ += 1) {
        for (let index = 0; index < count; index += 1) {
          const button = rows.nth(index).locator('.payment-method-row');
          await button.scrollIntoViewIfNeeded();
          const point = await fingerPoint(button);
          taps.push(await timeTap(page, timeNextTap, index, () => tap(cdp, point)));
          // The list's own scroll to the row ends before the next tap is aimed.
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)));
        }
      }
      return tapFigures(taps, { aimMedianMs: AIM_MEDIAN_MS, cpuSlowdown: CPU_SLOWDOWN });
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

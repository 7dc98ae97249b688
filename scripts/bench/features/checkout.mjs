// Taps the checkout form's quantity plus at 4x CPU and times each tap until the bar under the form
// draws the new total: the stepper, the checkout holder and the bar in one measure. The form is
// opened signed in, as the route asks, with the account the local API double knows.
import { describeTaps, onSignedInStep, tapFigures, timeTap } from './signedInTaps.mjs';

const AIM_MEDIAN_MS = 50;
const CPU_SLOWDOWN = 4;
/** From 1 to the item's maximum of 10 vouchers. */
const TAPS = 9;

/**
 * In the page: waits for the next press on the plus and then for the frame whose bar shows
 * another total, and gives the time between them. The press itself is a real one, from outside.
 */
function timeNextTap() {
  return new Promise((resolve, reject) => {
    const total = () => document.querySelector('[data-testid="totals-amount"]')?.textContent;
    const before = total();
    let started;
    const plus = document.querySelector('[data-testid="checkout-amount"] button[aria-label="+"]');
    plus?.addEventListener(
      'pointerdown',
      () => {
        started = performance.now();
      },
      { capture: true, once: true },
    );
    const frame = () => {
      if (started !== undefined && total() !== before) resolve(performance.now() - started);
      else if (started !== undefined && performance.now() - started > 10_000)
        reject(new Error(`the total stayed ${before}`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measure({ browser, origin }) {
  return onSignedInStep(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    open: async (page) => {
      await page.goto(`${origin}/deal/1001/purchase`);
      await page.getByTestId('checkout-amount').waitFor({ timeout: 60_000 });
      await page.getByTestId('totals-amount').getByText(/\d/).waitFor({ timeout: 60_000 });
      // The bar can show its total while the form's own is still revealing from the loading bones:
      // a tap then lands on a stepper that is not yet the one drawn after the load.
      await page.getByTestId('checkout-total').getByText(/\d/).waitFor({ timeout: 60_000 });
    },
    measureTaps: async (page) => {
      const taps = [];
      const plus = page.getByTestId('checkout-amount').getByRole('button', { name: '+' });
      for (let tap = 0; tap < TAPS; tap += 1)
        taps.push(await timeTap(page, timeNextTap, undefined, () => plus.click()));
      return tapFigures(taps, { aimMedianMs: AIM_MEDIAN_MS, cpuSlowdown: CPU_SLOWDOWN });
    },
  });
}

export const checkoutFeature = {
  name: 'checkout',
  title: 'checkout, quantity tap to new total',
  aim: `median ≤ ${AIM_MEDIAN_MS} ms at ${CPU_SLOWDOWN}x CPU`,
  needsApp: true,
  measure,
  describe: describeTaps,
};

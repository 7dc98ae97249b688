// What the tap measurements on a signed-in step share: a phone-sized page signed in with the
// account the local API double knows, a tap timed in the page from its press to the frame a check
// first passes, and the figures a run of such taps gives.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

async function signIn(page, origin) {
  await page.goto(`${origin}/inloggen`);
  // The sheet's own fields: the page under it may hold another address field.
  const sheet = page.getByTestId('overlay-modal');
  await sheet.getByPlaceholder('E-mailadres').fill('jan@mervalo.nl');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await sheet.getByPlaceholder('Wachtwoord').fill('Geheim123');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await page.waitForFunction(() => window.__mervaloSession?.state() === 'authenticated', null, { timeout: 60_000 });
}

/**
 * Opens a phone-sized page, signs in, lets `open` bring it to the step, slows the CPU by
 * `cpuSlowdown` and resolves to what `measureTaps` gives; the context is closed whatever happens.
 */
export async function onSignedInStep(browser, origin, { cpuSlowdown, open, measureTaps }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, origin);
    await open(page);
    await throttleCpu(context, page, cpuSlowdown);
    return await measureTaps(page);
  } finally {
    await context.close();
  }
}

/**
 * Times one tap: `inPage(arg)` runs in the page and resolves to the time from the press it waits
 * for to the frame it looks for; `press` makes that press, from outside.
 */
export async function timeTap(page, inPage, arg, press) {
  const timed = page.evaluate(inPage, arg);
  // The page's listener is in place once the evaluation has begun; a frame later is safe.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await press();
  return round(await timed, 1);
}

/** The figures of a run of taps against an aim for their median. */
export function tapFigures(tapsMs, { aimMedianMs, cpuSlowdown }) {
  const medianMs = median(tapsMs);
  return {
    medianMs,
    maxMs: Math.max(...tapsMs),
    tapsMs,
    aimMedianMs,
    withinAim: medianMs <= aimMedianMs,
    cpuSlowdown,
  };
}

export const describeTaps = (result) =>
  `median ${result.medianMs} ms, slowest ${result.maxMs} ms over ${result.tapsMs.length} taps`;

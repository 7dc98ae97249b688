// Types into the personal-details step's first-name field at 4x CPU and times each keystroke until
// the frame in which the field shows the new name: the field, the step's holder and the whole form
// around it in one measure. The step is reached as a user reaches it, signed in, from the checkout
// of the stay that asks an address, a birthday and the persons, so every row of the form is drawn.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const AIM_MEDIAN_MS = 50;
const CPU_SLOWDOWN = 4;
/** Letters typed after the prefilled name, then as many erased again. */
const LETTERS = 'annemarie';

async function signIn(page, origin) {
  await page.goto(`${origin}/inloggen`);
  // The sheet's own fields: the deals tab under it has a newsletter field with the same placeholder.
  const sheet = page.getByTestId('scrollable-overlay');
  await sheet.getByPlaceholder('E-mailadres').fill('jan@mervalo.nl');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await sheet.getByPlaceholder('Wachtwoord').fill('Geheim123');
  await sheet.getByRole('button', { name: 'Volgende' }).click();
  await page.waitForFunction(() => window.__mervaloSession?.state() === 'authenticated', null, { timeout: 60_000 });
}

/** From the stay's checkout, three nights from the first free day, to the step with its name loaded. */
async function openStep(page, origin) {
  await page.goto(`${origin}/deal/1003/purchase`);
  await page.getByTestId('deal-item').filter({ hasText: 'Wellnessarrangement' }).click({ timeout: 60_000 });
  await page.getByTestId('total-nights').getByRole('button', { name: '3 nachten' }).click();
  await page.locator('[data-day][aria-disabled="false"]').first().click();
  await page.getByRole('button', { name: 'Volgende stap' }).click();
  await page.getByRole('heading', { name: 'Persoonsgegevens' }).waitFor({ timeout: 60_000 });
  const field = page.getByTestId('personal-info-form').getByLabel('Voornaam', { exact: true });
  // The form is drawn anew once the load result is there, so the field is asked by its label each time.
  const loadedBy = Date.now() + 60_000;
  while ((await field.inputValue({ timeout: 60_000 })) !== 'Jan') {
    if (Date.now() > loadedBy) throw new Error('the first name was not filled in');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // The last rows of the form must be there too: the persons are the bottom of the full form.
  await page.getByRole('group', { name: 'Volwassenen (21+)' }).waitFor({ timeout: 60_000 });
  return field;
}

/**
 * In the page: waits for the next key pressed in the focused field and then for the frame in which
 * the field shows `expected`, and gives the time between them. The key itself is a real one, from
 * outside; a controlled field that was not yet drawn again shows its old value, so the value is
 * what the step's holder gave back.
 */
function timeNextKey(expected) {
  return new Promise((resolve, reject) => {
    const field = document.activeElement;
    let started;
    field?.addEventListener(
      'keydown',
      () => {
        started = performance.now();
      },
      { capture: true, once: true },
    );
    const frame = () => {
      if (started !== undefined && field.value === expected) resolve(performance.now() - started);
      else if (started !== undefined && performance.now() - started > 10_000)
        reject(new Error(`the field showed "${String(field.value)}"`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function keystrokesOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, origin);
    const field = await openStep(page, origin);
    await field.focus();
    await page.keyboard.press('End');
    await throttleCpu(context, page, CPU_SLOWDOWN);
    const keys = [...LETTERS].concat([...LETTERS].map(() => 'Backspace'));
    let value = await field.inputValue();
    const times = [];
    for (const key of keys) {
      value = key === 'Backspace' ? value.slice(0, -1) : value + key;
      const timed = page.evaluate(timeNextKey, value);
      // The page's listener is in place once the evaluation has begun; a frame later is safe.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await page.keyboard.press(key);
      times.push(round(await timed, 1));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin }, { runs = 3, log = () => {} } = {}) {
  const measured = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    const keys = await keystrokesOnce(browser, origin);
    log(
      `personalInfo run ${String(run + 1)}: median ${String(round(median(keys), 1))} ms over ${String(keys.length)} keys`,
    );
    measured.push(keys);
  }
  const medianMs = round(median(measured.map((keys) => median(keys))), 1);
  return {
    medianMs,
    maxMs: Math.max(...measured.flat()),
    runs: measured.map((keys) => ({ medianMs: round(median(keys), 1), maxMs: Math.max(...keys), keysMs: keys })),
    aimMedianMs: AIM_MEDIAN_MS,
    withinAim: medianMs <= AIM_MEDIAN_MS,
    cpuSlowdown: CPU_SLOWDOWN,
  };
}

export const personalInfoFeature = {
  name: 'personalInfo',
  title: 'personal details, first-name keystroke to its frame',
  aim: `median ≤ ${AIM_MEDIAN_MS} ms at ${CPU_SLOWDOWN}x CPU`,
  needsApp: true,
  measure,
  describe: (result) =>
    `median ${result.medianMs} ms (median of ${result.runs.length} runs), slowest ${result.maxMs} ms`,
};

// Pages the booking calendar of the test build's preview page through twelve priced months at 4x
// CPU and times each page turn: from the tap on the forward arrow until the new month's prices are
// drawn (the local API's answer included).
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const AIM_MS_PER_MONTH = 50;
const MONTHS = 12;
const CPU_SLOWDOWN = 4;

async function measure({ browser, origin }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__calendar?item=10051`);
    await page.locator('[data-day] [data-testid="calendar-day-price"]').first().waitFor({ timeout: 60_000 });
    await throttleCpu(context, page, CPU_SLOWDOWN);
    const turns = [];
    for (let month = 1; month < MONTHS; month += 1) {
      turns.push(
        await page.evaluate(async () => {
          const monthOf = () => document.querySelector('[data-day]')?.getAttribute('data-day')?.slice(0, 7);
          const before = monthOf();
          const forward = document.querySelector('[data-testid="calendar-next-month"] button');
          const started = performance.now();
          forward?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
          const priced = () =>
            monthOf() !== before &&
            document.querySelector(`[data-day^="${monthOf()}"] [data-testid="calendar-day-price"]`) !== null;
          while (!priced()) await new Promise((resolve) => requestAnimationFrame(resolve));
          return performance.now() - started;
        }),
      );
    }
    const rounded = turns.map((ms) => round(ms, 1));
    const maxMs = Math.max(...rounded);
    return {
      medianMs: median(rounded),
      maxMs,
      turnsMs: rounded,
      months: MONTHS,
      aimMsPerMonth: AIM_MS_PER_MONTH,
      withinAim: maxMs < AIM_MS_PER_MONTH,
      cpuSlowdown: CPU_SLOWDOWN,
    };
  } finally {
    await context.close();
  }
}

export const calendarFeature = {
  name: 'calendar',
  title: 'calendar, month turn',
  aim: `< ${AIM_MS_PER_MONTH} ms per month`,
  needsApp: true,
  measure,
  describe: (result) => `median ${result.medianMs} ms, slowest ${result.maxMs} ms over ${result.months} months`,
};

// Times how fast the deal list grows: the test build's /__deal-cards page holds 975 deals, then
// the next page of 25 arrives. The figure is the time from that answer reaching the list to the
// first painted frame in which every card in view is built, at 4x CPU with the list scrolled to its
// end; beside it, the time until the cards near the view (which are built ahead, in the background)
// are all built, and the longest main-thread task meanwhile. The deal pages are answered by the
// browser itself, so only the list's own work is measured.
import { doublePicture, phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const CPU_SLOWDOWN = 4;
const AIM_MS = 100;
export const PAGE_SIZE = 25;
const PAGES_BEFORE = 39;
/** A category of the bench's own, which no fixture uses. */
export const BENCH_TAG = 9999;
/** One deal as the API writes it, each with its own picture, labels, rating and place. */
function dealJson(index) {
  const id = 50_000 + index;
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: `Aanbieder ${index}`,
    DiscountPercentage: 10 + (index % 50),
    Distance: index / 10,
    FlashDeal: index % 9 === 4 ? { Title: 'Flitsdeal', IsOnline: true, CountDownDate: '2030-06-30T23:59:59Z' } : null,
    FromPrice: 40,
    Image: doublePicture(`deals/${id}.jpg`),
    IsNew: false,
    Location: { City: 'Utrecht', Distance: index / 10, TotalLocations: 1 + (index % 3) },
    PresentationPriceType: index % 3 === 0 ? 'From' : 'Fixed',
    PromoLabelList: index % 4 === 0 ? [{ Title: 'Populair', Color: '#31006F' }] : [],
    Rating: { Show: true, Rating: 4 + (index % 10) / 10, TotalReviews: 10 },
    SellingPrice: 19.95 + (index % 7),
    Tags: [BENCH_TAG],
    Title: `Deal ${index} in Utrecht`,
    TitleSmall: `Deal ${index}`,
  };
}

/** Page `page` of the bench's own category, as the API answers it. */
export function pageJson(page) {
  const first = (page - 1) * PAGE_SIZE;
  return {
    DealList: Array.from({ length: PAGE_SIZE }, (_, index) => dealJson(first + index)),
    PageNumber: page,
    PageSize: PAGE_SIZE,
    HasNextPage: true,
  };
}

/** One run in a fresh page: 975 deals loaded at full speed, then the 40th page timed at 4x. */
async function measureOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/v1/deals?**', (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('tagId') !== String(BENCH_TAG)) return route.continue();
      return route.fulfill({ status: 200, json: pageJson(Number(url.searchParams.get('page') ?? '1')) });
    });
    await page.goto(`${origin}/__deal-cards`);
    await page.waitForFunction(() => window.__mervaloDealCards !== undefined);
    for (let number = 1; number <= PAGES_BEFORE; number += 1) {
      await page.evaluate(([tag, at]) => window.__mervaloDealCards.load(tag, at), [BENCH_TAG, number]);
    }
    const before = await page.evaluate(() => window.__mervaloDealCards.cardCount());
    // Where the next page is asked: the end of the list, its last cards on screen.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="deal-cards-bench"]');
      list.scrollTop = list.scrollHeight;
    });
    const unthrottle = await throttleCpu(context, page, CPU_SLOWDOWN);
    await page.waitForTimeout(500);
    const times = await page.evaluate(
      ([tag, at]) => window.__mervaloDealCards.measure(tag, at),
      [BENCH_TAG, PAGES_BEFORE + 1],
    );
    await unthrottle();
    const after = await page.evaluate(() => window.__mervaloDealCards.cardCount());
    return { ...times, cardsBefore: before, cardsAfter: after, errors };
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin }, { runs = 5, log = () => {} } = {}) {
  const measured = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    const result = await measureOnce(browser, origin);
    log(
      `append #${run + 1}: shown ${result.shownMs.toFixed(1)} ms, settled ${result.settledMs.toFixed(1)} ms, ` +
        `longest task ${result.longestTaskMs.toFixed(0)} ms (${result.cardsBefore} -> ${result.cardsAfter} deals)`,
    );
    measured.push(result);
  }
  const appendMs = round(median(measured.map((result) => result.shownMs)), 1);
  return {
    appendMs,
    settledMs: round(median(measured.map((result) => result.settledMs)), 1),
    longestTaskMs: round(Math.max(...measured.map((result) => result.longestTaskMs)), 1),
    aimMs: AIM_MS,
    withinAim: appendMs < AIM_MS,
    cardsBefore: measured[0].cardsBefore,
    cardsAfter: measured[0].cardsAfter,
    runs: measured.map((result) => ({
      shownMs: round(result.shownMs, 1),
      settledMs: round(result.settledMs, 1),
      longestTaskMs: round(result.longestTaskMs, 1),
    })),
    cpuSlowdown: CPU_SLOWDOWN,
    pageErrors: [...new Set(measured.flatMap((result) => result.errors))],
  };
}

export const dealCardsFeature = {
  name: 'dealCards',
  title: `deal list, ${PAGE_SIZE} cards appended to ${PAGE_SIZE * PAGES_BEFORE}`,
  aim: `< ${AIM_MS} ms`,
  needsApp: true,
  measure,
  describe: (result) =>
    `shown after ${result.appendMs} ms, cards near the view built after ${result.settledMs} ms, ` +
    `longest task ${result.longestTaskMs} ms`,
};

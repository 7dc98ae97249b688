// Pans the map tab of the test build with a finger at 4x CPU, with 1,000 and with 10,000 deal
// locations spread over the Netherlands, and times the frames the page draws while the finger
// moves (from requestAnimationFrame): their 95th percentile and the share of display refreshes
// that brought no new frame.
import { answerPictures } from '../browser.mjs';
import { median, round } from '../stats.mjs';
import { drag, middleOf, networkedPhone, settle } from '../touch.mjs';
import { FRAME_MS, frameFigures } from '../userFigures.mjs';

const AIM_P95_MS = 33;
const COUNTS = [1000, 10000];
const DRAGS = 3;
const CENTRE = { latitude: 52.2, longitude: 5.3 };
const NETHERLANDS = { south: 50.75, north: 53.55, west: 3.35, east: 7.2 };

/** A repeatable spread: the same locations every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The locations answer with `count` deals, as the API writes it. */
function locationsAnswer(count) {
  const next = random(count);
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => {
      const latitude = NETHERLANDS.south + next() * (NETHERLANDS.north - NETHERLANDS.south);
      const longitude = NETHERLANDS.west + next() * (NETHERLANDS.east - NETHERLANDS.west);
      const id = 600000 + index;
      return {
        Id: id,
        City: 'Utrecht',
        CompanyName: `Aanbieder ${index}`,
        Distance: 1.2,
        FromPrice: 40,
        Image: `https://images.mervalo.example/deals/${id}.jpg`,
        Latitude: latitude,
        Longitude: longitude,
        Location: {
          Title: `Deal ${index}`,
          City: 'Utrecht',
          Latitude: latitude,
          Longitude: longitude,
          TotalLocations: 1,
        },
        ParentTag: { Id: 79, Title: 'Eten & Drinken' },
        Tag: { Id: 79, Title: 'Eten & Drinken' },
        PresentationPriceType: 'Fixed',
        Rating: { Show: true, Rating: 4.2, TotalReviews: 12 },
        SellingPrice: 25,
        Title: `Deal ${index}`,
        TitleSmall: `Deal ${index}`,
      };
    }),
  );
}

/** Runs in the page before its scripts: the start of every frame while a finger is down. */
function watchFrames() {
  const seen = { drags: [] };
  window.__benchPan = seen;
  let current;
  const frame = (at) => {
    if (current === undefined) return;
    current.push(at);
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'touchstart',
    () => {
      current = [];
      seen.drags.push(current);
      requestAnimationFrame(frame);
    },
    { capture: true, passive: true },
  );
  document.addEventListener('touchend', () => (current = undefined), { capture: true, passive: true });
}

/** Resolves once the markers drawn, and their pictures, have stayed the same for `quietMs`. */
async function markersAtRest(page, quietMs = 1000) {
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="map-marker"]')]
        .map((marker) => `${marker.dataset.markerId}:${marker.dataset.icon}`)
        .join(),
    );
  let last = await drawn();
  let since = Date.now();
  const giveUpAt = since + 120_000;
  while (Date.now() - since < quietMs) {
    if (Date.now() > giveUpAt) throw new Error('The map kept changing its markers for two minutes');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await drawn();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

async function panAt(browser, origin, count) {
  const answer = locationsAnswer(count);
  const { context, page, cdp, errors } = await networkedPhone(browser, {
    init: watchFrames,
    network: false,
    contextOptions: { geolocation: CENTRE, permissions: ['geolocation'] },
  });
  try {
    await answerPictures(page);
    await page.route('**/v1/deals/locations*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page.goto(`${origin}/map`);
    await page.waitForFunction(() => (window.__mervaloMap?.markers().length ?? 0) > 0, undefined, {
      timeout: 120_000,
      polling: 250,
    });
    // The answer is read and the markers handed over in short slices, which no long task betrays:
    // the first drag waits until the drawn markers have stopped changing, so it pans a loaded map.
    await markersAtRest(page);
    await settle(page, 1500);
    const middle = await middleOf(page, '[data-testid="fake-map"]');
    const results = [];
    for (let run = 0; run < DRAGS; run += 1) {
      // Back and forth, so every drag crosses the same markers.
      const sideways = run % 2 === 0 ? -120 : 120;
      await drag(cdp, { x: middle.x - sideways, y: middle.y - 80 }, { x: middle.x + sideways, y: middle.y + 80 });
      // The markers of the new view are drawn once the camera rests; the next drag starts after them.
      await markersAtRest(page);
      await settle(page, 1000);
    }
    const drags = await page.evaluate(() => window.__benchPan.drags);
    for (const timestamps of drags) results.push(frameFigures(timestamps));
    const markers = await page.evaluate(() => window.__mervaloMap.markers().length);
    return { results, markers, errors };
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin }, { log = () => {} } = {}) {
  const counts = [];
  for (const count of COUNTS) {
    const { results, markers, errors } = await panAt(browser, origin, count);
    const p95Ms = round(median(results.map((result) => result.p95Ms)), 1);
    const droppedPercent = round(median(results.map((result) => result.droppedPercent)), 0);
    log(
      `map pan, ${count} locations (${markers} markers): frames p95 ` +
        results.map((result) => `${round(result.p95Ms, 1)} ms`).join(', ') +
        `; dropped ${results.map((result) => `${round(result.droppedPercent)} %`).join(', ')}`,
    );
    counts.push({ locations: count, markers, p95Ms, droppedPercent, drags: results, errors });
  }
  const worst = Math.max(...counts.map((entry) => entry.p95Ms ?? Infinity));
  return {
    counts: counts.map(({ errors: _errors, ...entry }) => entry),
    frameMs: round(FRAME_MS, 1),
    aimP95Ms: AIM_P95_MS,
    withinAim: worst <= AIM_P95_MS,
    pageErrors: [...new Set(counts.flatMap((entry) => entry.errors))],
  };
}

export const mapPanFeature = {
  name: 'mapPan',
  title: 'map pan with a finger',
  aim: `frames p95 ≤ ${AIM_P95_MS} ms at 1,000 and at 10,000 locations`,
  needsApp: true,
  measure,
  describe: (result) =>
    result.counts
      .map((entry) => `${entry.locations} locations p95 ${entry.p95Ms} ms (${entry.droppedPercent} % dropped)`)
      .join(', '),
};

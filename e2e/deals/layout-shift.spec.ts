import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { waitForLandingToSettle } from '../support/deals';

// The first screen of "/" keeps its boxes while the answers and pictures arrive: what a user reads
// must not jump under their eyes or their thumb.

/** What a user barely notices; web-vitals calls a page at or under it good. */
const goodShift = 0.1;

/** A shift of one element: where it stood and where it went, in the viewport's pixels. */
type ShiftSource = {
  readonly element: string;
  readonly from: readonly number[];
  readonly to: readonly number[];
};
type Shift = { readonly value: number; readonly startTime: number; readonly sources: readonly ShiftSource[] };
type ShiftWindow = Window & { __layoutShifts?: Shift[] };

/**
 * Records every layout shift a user did not cause, from the first frame on, with the elements that
 * moved named while they are still in the page (a skeleton is gone by the time the test reads them).
 */
function recordLayoutShifts(): void {
  const shifts: Shift[] = [];
  (window as ShiftWindow).__layoutShifts = shifts;
  const describe = (node: Node | null): string => {
    if (!(node instanceof Element)) return node?.nodeName ?? 'a node no longer in the page';
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    const classes = typeof node.className === 'string' ? node.className.trim().split(/\s+/).slice(0, 3) : [];
    return (
      [node.tagName.toLowerCase(), ...classes.map((name) => `.${name}`)].join('') + (testId ? ` in ${testId}` : '')
    );
  };
  const rect = (box: DOMRectReadOnly) => [box.x, box.y, box.width, box.height].map(Math.round);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[]) {
      if (entry.hadRecentInput) continue;
      shifts.push({
        value: entry.value,
        startTime: entry.startTime,
        sources: (entry.sources ?? []).map((source) => ({
          element: describe(source.node),
          from: rect(source.previousRect),
          to: rect(source.currentRect),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The page's cumulative layout shift as web-vitals counts it: shifts less than a second apart and
 * within five seconds of their window's first form one window; the largest window is the figure.
 */
function cumulativeShift(shifts: readonly Shift[]): number {
  let largest = 0;
  let window = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of shifts) {
    if (shift.startTime - last >= 1000 || shift.startTime - first >= 5000) {
      window = 0;
      first = shift.startTime;
    }
    window += shift.value;
    last = shift.startTime;
    largest = Math.max(largest, window);
  }
  return largest;
}

/** Whether every picture of the deal cards within the first screen has loaded and is shown. */
const firstPicturesShown = (page: Page) =>
  page.evaluate(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="deal-card"] img')].filter(
      (picture) => {
        const box = picture.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      },
    );
    if (pictures.length === 0) return 'no card picture in view yet';
    const waiting = pictures.filter((picture) => !picture.complete || picture.naturalWidth === 0);
    if (waiting.length > 0) return `${String(waiting.length)} of ${String(pictures.length)} pictures loading`;
    return 'shown';
  });

/** Two frames: a shift of the last change is reported to the observer after it is painted. */
const afterNextPaint = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

const slowAnswerMs = 1500;
const slowPicturesMs = 1500;

const phone = { width: 390, height: 844 };
const tablet = { width: 800, height: 1280 };

const cases = [
  { name: 'answers and pictures at once', realSplash: false, slowAnswers: false, slowPictures: false, screen: phone },
  {
    name: 'the splash handing over to the dashboard',
    realSplash: true,
    slowAnswers: false,
    slowPictures: false,
    screen: phone,
  },
  { name: 'a slow deals answer', realSplash: false, slowAnswers: true, slowPictures: false, screen: phone },
  { name: 'slow pictures', realSplash: false, slowAnswers: false, slowPictures: true, screen: phone },
  { name: 'slow answers and slow pictures', realSplash: false, slowAnswers: true, slowPictures: true, screen: phone },
  // The sections' reserved heights follow the display's width, as their cards' pictures do.
  { name: 'a tablet, slow answers', realSplash: false, slowAnswers: true, slowPictures: false, screen: tablet },
] as const;

for (const { name, realSplash, slowAnswers, slowPictures, screen } of cases) {
  test.describe(name, () => {
    test.use({ realSplash, viewport: screen, screen });

    test(`the first screen of "/" shifts at most ${String(goodShift)}`, async ({ page, request }) => {
      if (slowAnswers) {
        for (const endpoint of ['GET v1/dealsections', 'GET v1/dealsection', 'GET v1/deals']) {
          await fakeApi.fail(request, endpoint, { delayMs: slowAnswerMs });
        }
      }
      if (slowPictures) {
        // The pictures' host answers late, as a phone's network does; the request itself goes on to the double.
        await page.route(/\/\/pictures\.localhost(:\d+)?\//, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, slowPicturesMs));
          await route.fallback();
        });
      }
      await page.addInitScript(recordLayoutShifts);

      await page.goto('/');
      await waitForLandingToSettle(page);
      await expect.poll(() => firstPicturesShown(page), { timeout: 20_000 }).toBe('shown');
      await afterNextPaint(page);

      const shifts = await page.evaluate(() => (window as ShiftWindow).__layoutShifts ?? []);
      const figure = cumulativeShift(shifts);
      // The progress line's stripes move a few pixels each frame; only what a user sees jump is listed.
      const report = shifts
        .filter((shift) => shift.value >= 0.001)
        .map(
          (shift) =>
            `${shift.value.toFixed(4)} at ${shift.startTime.toFixed(0)} ms:\n` +
            shift.sources
              .map((source) => `  ${source.element} ${source.from.join(',')} -> ${source.to.join(',')}`)
              .join('\n'),
        )
        .join('\n');
      await test
        .info()
        .attach('layout shifts', { body: `CLS ${figure.toFixed(4)}\n${report}`, contentType: 'text/plain' });
      console.log(`${name}: CLS ${figure.toFixed(4)}\n${report}`);
      expect(figure, `the shifts:\n${report}`).toBeLessThanOrEqual(goodShift);
    });
  });
}

test.describe('the sign-in address', () => {
  test.use({ realSplash: true });

  test(`opens its sheet in its place, shifting at most ${String(goodShift)}`, async ({ page }) => {
    await page.addInitScript(recordLayoutShifts);
    await page.goto('/inloggen');
    await expect(page.getByRole('heading', { name: 'Inloggen of registreren', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await afterNextPaint(page);

    const shifts = await page.evaluate(() => (window as ShiftWindow).__layoutShifts ?? []);
    const figure = cumulativeShift(shifts);
    const report = shifts
      .filter((shift) => shift.value >= 0.001)
      .map((shift) => `${shift.value.toFixed(4)}: ${shift.sources.map((source) => source.element).join(', ')}`)
      .join('\n');
    expect(figure, `the shifts:\n${report}`).toBeLessThanOrEqual(goodShift);
  });
});

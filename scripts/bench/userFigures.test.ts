/*
 * Pins the figures drawn from page timings with small hand-made inputs whose results can be worked
 * out on paper. Shifts, frame timestamps and resource entries each go straight into the function
 * under test, with no browser and no clock. The last group follows a figure further: figureRow
 * turns a measurement, its floor and its aim into a row, and renderRows lays several such rows out
 * as text. Nothing is shared between cases except constants that are only read, so they can run in
 * any order. Where a value cannot be worked out, the expected answer is null rather than 0.
 */
import { describe, expect, it } from 'vitest';
import {
  cumulativeLayoutShift,
  figureRow,
  frameFigures,
  loadedBefore,
  percentile,
  renderRows,
  type LayoutShift,
  type ResourceEntry,
} from './userFigures.mjs';

/**
 * The input flag defaults to false, so a case spells it out only for a shift that must not count.
 */
const shift = (startTime: number, value: number, hadRecentInput = false): LayoutShift => ({
  startTime,
  value,
  hadRecentInput,
});

describe('layout shift', () => {
  // In the gap case the shifts at 0 and 500 add up to 0.4. The one at 1500 comes exactly 1000 ms
  // after its predecessor, which is already enough to open a new window worth 0.3, so the answer
  // is 0.4 and not 0.7. In the five-second case the gaps are only 900 ms, yet the shift at 5400
  // lies more than 5000 ms after the first, so six shifts count and the sum is 0.6.
  it.each<{ name: string; shifts: LayoutShift[]; cls: number }>([
    { name: 'no shift', shifts: [], cls: 0 },
    { name: 'shifts a recent input caused left out', shifts: [shift(0, 0.05), shift(100, 0.5, true)], cls: 0.05 },
    {
      name: 'the largest window, a gap of a second or more starting the next',
      shifts: [shift(0, 0.2), shift(500, 0.2), shift(1500, 0.3)],
      cls: 0.4,
    },
    {
      name: 'a window closed after five seconds, however close its shifts',
      shifts: [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => shift(at, 0.1)),
      cls: 0.6,
    },
    {
      name: 'shifts in any order, as observers may hand them',
      shifts: [shift(1500, 0.3), shift(500, 0.2), shift(0, 0.2)],
      cls: 0.4,
    },
  ])('is the sum of $name', ({ shifts, cls }) => {
    // Adding 0.1 six times does not give exactly 0.6 in floating point, so the sums are compared
    // to six decimals.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(cls, 6);
  });
});

describe('frame times', () => {
  const frame = 1000 / 60;
  // The count is of timestamps, not intervals: steady(11) spans ten intervals of about 16.67 ms.
  const steady = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index * frame);

  // The nearest rank is the share of the count, rounded up: 95% of 20 is rank 19, and 50% of 3 is
  // 1.5, hence rank 2. The list 3, 1, 2 is unsorted on purpose, because its second item as given
  // is 1 while the second smallest is 2.
  it.each([
    { values: Array.from({ length: 20 }, (_, index) => index + 1), p: 95, expected: 19 },
    { values: [5], p: 95, expected: 5 },
    { values: [3, 1, 2], p: 50, expected: 2 },
    { values: [], p: 95, expected: null },
  ])('takes the nearest-rank $p th percentile of $values', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // In the long-frame case nine intervals last one refresh and the tenth lasts 50 ms, which is
  // three refreshes. That makes twelve refreshes with two missed, or 16.67%. The 95th percentile
  // of ten intervals is rank 10, so it is the 50 ms one. An interval 3 ms late still rounds to a
  // single refresh and drops nothing.
  it.each([
    { name: 'a steady 60 Hz', timestamps: steady(11), p95: frame, dropped: 0 },
    {
      name: 'one frame three refreshes long: two dropped of twelve',
      timestamps: [...steady(10), 9 * frame + 50],
      p95: 50,
      dropped: (100 * 2) / 12,
    },
    {
      name: 'a frame a little late, which drops none',
      timestamps: [0, frame, 2 * frame + 3, 3 * frame + 3],
      p95: frame + 3,
      dropped: 0,
    },
    { name: 'frames handed out of order', timestamps: [2 * frame, 0, frame], p95: frame, dropped: 0 },
  ])('reads $name', ({ timestamps, p95, dropped }) => {
    const figures = frameFigures(timestamps);
    expect(figures.p95Ms).toBeCloseTo(p95, 6);
    expect(figures.droppedPercent).toBeCloseTo(dropped, 6);
  });

  // A single timestamp has no interval to measure, so it counts as no frames, just like an empty
  // list. The extra brackets are needed because it.each spreads each row into arguments, and the
  // list itself has to arrive as one argument.
  it.each([[[]], [[100]]])('has no figures for %j', (timestamps) => {
    expect(frameFigures(timestamps)).toMatchObject({ frames: 0, p95Ms: null, droppedPercent: null });
  });
});

describe('what loaded before the first card', () => {
  // The names and initiators are mixed so that neither a link initiator nor a query after .js
  // hides a script, while the API address with json in its query must not pass for one.
  const resources: ResourceEntry[] = [
    { name: 'http://app/assets/index.js', initiatorType: 'script', responseEnd: 100, encodedBodySize: 1000 },
    // Preloaded chunks of the first screen are scripts too, though a link asked for them.
    { name: 'http://app/assets/deals.js', initiatorType: 'link', responseEnd: 200, encodedBodySize: 2000 },
    { name: 'http://app/assets/kit.js?v=2', initiatorType: 'other', responseEnd: 250, encodedBodySize: 500 },
    { name: 'http://app/assets/index.css', initiatorType: 'link', responseEnd: 150, encodedBodySize: 400 },
    { name: 'http://pictures/deals/1.jpg', initiatorType: 'img', responseEnd: 300, encodedBodySize: 9000 },
    { name: 'http://api/v1/deals?json=1', initiatorType: 'fetch', responseEnd: 320, encodedBodySize: 700 },
    // Asked for again from the cache: one file.
    { name: 'http://app/assets/index.js', initiatorType: 'script', responseEnd: 400, encodedBodySize: 1000 },
    // Told only its size with headers.
    { name: 'http://app/assets/late.js', initiatorType: 'script', responseEnd: 450, transferSize: 800 },
    { name: 'http://app/assets/map.js', initiatorType: 'script', responseEnd: 900, encodedBodySize: 4000 },
  ];

  // An entry that ends exactly at the given moment counts. At 320 ms six files are in, and the
  // three scripts weigh 1000 + 2000 + 500 = 3500. By 500 ms the repeated index.js adds nothing and
  // late.js adds its transfer size of 800, giving 4300.
  it.each([
    { at: 50, files: 0, scriptFiles: 0, scriptBytes: 0 },
    { at: 320, files: 6, scriptFiles: 3, scriptBytes: 3500 },
    { at: 500, files: 7, scriptFiles: 4, scriptBytes: 4300 },
    { at: 900, files: 8, scriptFiles: 5, scriptBytes: 8300 },
  ])('counts by $at ms the files and scripts that had come', ({ at, ...expected }) => {
    expect(loadedBefore(resources, at)).toEqual(expected);
  });
});

describe('a row of the user figures', () => {
  // Ratios are rounded to one decimal: 2136 / 239 gives 8.9 and 1100 / 375 gives 2.9. The margin
  // case allows 209 + 100 = 309 ms, which 320 exceeds. A null in met means the aim could not be
  // judged, which is different from false for an aim missed.
  it.each([
    {
      name: 'a ceiling met',
      row: { figure: 'title', app: 280, floor: 140, aim: { max: 300 }, unit: 'ms' },
      expected: { app: 280, floor: 140, ratio: 2, aim: '≤ 300 ms', met: true },
    },
    {
      name: 'a ceiling missed',
      row: { figure: 'title', app: 2136, floor: 239, aim: { max: 300 }, unit: 'ms' },
      expected: { ratio: 8.9, met: false },
    },
    {
      name: 'a ratio to the floor',
      row: { figure: 'tasks', app: 1100, floor: 375, aim: { ratio: 3 } },
      expected: { ratio: 2.9, aim: '≤ 3x floor', met: true },
    },
    {
      name: 'a margin over the floor',
      row: { figure: 'month turn', app: 320, floor: 209, aim: { overFloor: 100 }, unit: 'ms' },
      expected: { aim: '≤ floor + 100 ms', met: false },
    },
    {
      name: 'a floor of nought, which has no ratio but a ceiling still',
      row: { figure: 'CLS', app: 0.05, floor: 0, aim: { max: 0.1 }, digits: 3 },
      expected: { ratio: null, met: true },
    },
    {
      name: 'a figure not measured',
      row: { figure: 'hero', app: null, floor: 239, aim: { max: 600 } },
      expected: { app: null, ratio: null, met: null },
    },
    {
      name: 'a ratio aim without its floor',
      row: { figure: 'tasks', app: 900, floor: null, aim: { ratio: 3 } },
      expected: { floor: null, met: null },
    },
  ])('shows $name', ({ row, expected }) => {
    // Only the fields a case lists are compared, so each one states just what it is about.
    expect(figureRow(row)).toMatchObject(expected);
  });

  it('prints every row with its mark, a missing figure as a dash', () => {
    const text = renderRows([
      figureRow({
        figure: 'title ms',
        app: 2136,
        floor: 239,
        aim: { max: 300 },
        unit: 'ms',
        note: 'floor: one request',
      }),
      figureRow({ figure: 'hero ms', app: null, floor: 239, aim: { max: 600 }, unit: 'ms' }),
      figureRow({ figure: 'CLS', app: 0.02, floor: 0, aim: { max: 0.1 }, digits: 3 }),
    ]);
    // The rows start at index 1, in the order they were handed over; the line before them is not
    // checked here.
    const lines = text.split('\n');
    expect(lines[1]).toMatch(/^title ms \(floor: one request\)\s+2136\s+239\s+8\.9\s+≤ 300 ms\s+aim missed$/);
    // Without a measurement the value, the ratio and the mark all become dashes, while the floor
    // and the aim are still printed.
    expect(lines[2]).toMatch(/^hero ms\s+–\s+239\s+–\s+≤ 600 ms\s+–$/);
    // Three digits are an upper limit and not padding: 0.02 is not printed as 0.020.
    expect(lines[3]).toMatch(/^CLS\s+0\.02\s+0\s+–\s+≤ 0\.1\s+ok$/);
  });
});

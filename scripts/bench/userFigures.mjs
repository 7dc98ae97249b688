// The arithmetic of the figures a user feels, apart from the browser that yields their entries:
// layout shift by session windows, frame times, what loaded before a moment, and the rows of the
// table that sets each figure beside its floor and its aim.
import { round } from './stats.mjs';

/** A shift joins the window before it when it comes within this of the last one… */
const SHIFT_GAP_MS = 1000;
/** …and the window has not grown longer than this. */
const SHIFT_WINDOW_MS = 5000;

/**
 * Cumulative layout shift as browsers report it: shifts a recent input caused are left out, the
 * rest grouped in session windows, and the largest window's sum is the figure.
 */
export function cumulativeLayoutShift(shifts) {
  const counted = shifts.filter((shift) => !shift.hadRecentInput).toSorted((a, b) => a.startTime - b.startTime);
  let largest = 0;
  let sum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of counted) {
    if (shift.startTime - last >= SHIFT_GAP_MS || shift.startTime - windowStart >= SHIFT_WINDOW_MS) {
      sum = 0;
      windowStart = shift.startTime;
    }
    sum += shift.value;
    last = shift.startTime;
    largest = Math.max(largest, sum);
  }
  return largest;
}

/** The nearest-rank percentile `p` (0–100) of `values`; null for none. */
export function percentile(values, p) {
  const sorted = values.filter((value) => typeof value === 'number').toSorted((a, b) => a - b);
  if (sorted.length === 0) return null;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** A frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * From the start times of successive animation frames: the frame times, their 95th percentile,
 * and the share of display refreshes that drew no new frame. A gap of about n refreshes is one
 * frame drawn and n − 1 dropped; a little slack keeps a late timestamp from counting as a drop.
 */
export function frameFigures(timestamps, frameMs = FRAME_MS) {
  const sorted = timestamps.toSorted((a, b) => a - b);
  const frameTimes = sorted.slice(1).map((at, index) => at - sorted[index]);
  let dropped = 0;
  for (const time of frameTimes) dropped += Math.max(0, Math.round(time / frameMs - 0.25) - 1);
  const refreshes = frameTimes.length + dropped;
  return {
    frames: frameTimes.length,
    p95Ms: percentile(frameTimes, 95),
    longestMs: frameTimes.length === 0 ? null : Math.max(...frameTimes),
    droppedPercent: refreshes === 0 ? null : (100 * dropped) / refreshes,
  };
}

const isScript = (entry) =>
  entry.initiatorType === 'script' || /\.m?js(\?|#|$)/.test(new URL(entry.name, 'http://page/').pathname);

/**
 * What the page had loaded by `atMs` (its own time) from its resource entries: the scripts, their
 * bytes as they came over the wire (compressed, without headers) and every file. A file asked for
 * twice counts once.
 */
export function loadedBefore(resources, atMs) {
  const byName = new Map();
  for (const entry of resources) {
    if (entry.responseEnd > atMs) continue;
    if (!byName.has(entry.name)) byName.set(entry.name, entry);
  }
  const loaded = [...byName.values()];
  const scripts = loaded.filter(isScript);
  return {
    files: loaded.length,
    scriptFiles: scripts.length,
    scriptBytes: scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0),
  };
}

/**
 * Whether `value` meets `aim`: at most `max`, at most `ratio` times the floor, or at most the floor
 * plus `overFloor`. Null when the figure or the floor it needs is missing.
 */
export function meetsAim(aim, value, floor) {
  if (value === null || value === undefined) return null;
  if (aim.max !== undefined) return value <= aim.max;
  if (floor === null || floor === undefined) return null;
  if (aim.ratio !== undefined) return value <= aim.ratio * floor;
  if (aim.overFloor !== undefined) return value <= floor + aim.overFloor;
  return null;
}

/** How an aim reads in the table. */
export function describeAim(aim, unit = '') {
  const suffix = unit === '' ? '' : ` ${unit}`;
  if (aim.max !== undefined) return `≤ ${aim.max}${suffix}`;
  if (aim.ratio !== undefined) return `≤ ${aim.ratio}x floor`;
  if (aim.overFloor !== undefined) return `≤ floor + ${aim.overFloor}${suffix}`;
  return '–';
}

/**
 * A row of the table: the figure, the app's value, the floor it stands beside, their ratio, the aim
 * and whether it is met ("ok", "aim" when missed, "–" when it could not be told).
 */
export function figureRow({ figure, app, floor, unit = '', aim, digits = 0, note }) {
  const met = aim === undefined ? null : meetsAim(aim, app, floor);
  const ratioOf = app === null || floor === null || floor === undefined || floor === 0 ? null : round(app / floor, 1);
  return {
    figure,
    app: app === null ? null : round(app, digits),
    floor: floor === undefined || floor === null ? null : round(floor, digits),
    ratio: ratioOf,
    aim: aim === undefined ? '–' : describeAim(aim, unit),
    met,
    ...(note === undefined ? {} : { note }),
  };
}

/** The rows as columns of text, the first left-aligned and the others right-aligned. */
export function renderRows(rows) {
  const cells = [
    ['figure', 'app', 'floor', 'ratio', 'aim', ''],
    ...rows.map((row) => [
      row.note === undefined ? row.figure : `${row.figure} (${row.note})`,
      row.app,
      row.floor,
      row.ratio,
      row.aim,
      row.met === null ? '–' : row.met ? 'ok' : 'aim missed',
    ]),
  ];
  const text = cells.map((row) => row.map((cell) => (cell === null || cell === undefined ? '–' : String(cell))));
  const widths = text[0].map((_, column) => Math.max(...text.map((row) => row[column].length)));
  return text
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 || column === row.length - 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

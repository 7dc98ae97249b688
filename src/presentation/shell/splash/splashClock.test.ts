/*
 * Tests the splash timing with clocks frozen at chosen moments, and the choice of the browser's
 * first paint with a stubbed `performance`. The wait is the start of showing plus the length minus
 * now, never below zero, where the start depends on the paint and on whether this is the page's
 * first start.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPageClock, isFirstStart, splashWaitMs, type PageClock } from './splashClock';

const clock = (now: number, paintedAt?: number): PageClock => ({ now: () => now, paintedAt: () => paintedAt });

describe('the splash time', () => {
  it.each([
    { name: 'counts from the first paint', now: 2000, paintedAt: 600, wait: 1800 },
    { name: 'counts from the page start without a paint', now: 2000, paintedAt: undefined, wait: 1200 },
    { name: 'is over at once when the page took longer', now: 3500, paintedAt: 200, wait: 0 },
    { name: 'is over at once at its last moment', now: 3800, paintedAt: 600, wait: 0 },
    { name: 'lasts its whole length when made at the first paint', now: 600, paintedAt: 600, wait: 3200 },
  ])('$name', ({ now, paintedAt, wait }) => {
    // For example, painted at 600 with 3200 to show ends at 3800, so at 2000 there are 1800 left;
    // without a paint it ends at 3200, leaving 1200.
    expect(splashWaitMs(clock(now, paintedAt), 3200)).toBe(wait);
  });

  it("counts a restart's splash from its making, however late in the page", () => {
    // As a first start this clock would give 0, since 600 + 3200 is long past.
    expect(splashWaitMs(clock(60_000, 600), 3200, false)).toBe(3200);
  });

  it("takes the page's first start as the first, and a restart's new holder as none", () => {
    const first = {};
    // The first holder asked about is remembered for the module's lifetime, so the order of these
    // calls matters.
    expect([isFirstStart(first), isFirstStart(first), isFirstStart({}), isFirstStart(first)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});

describe("the browser's first paint", () => {
  it.each<{ name: string; paints: Record<string, number>; expected: number | undefined }>([
    { name: 'is its first-paint entry', paints: { 'first-contentful-paint': 700, 'first-paint': 640 }, expected: 640 },
    {
      name: 'is its first contentful paint without a first-paint entry',
      paints: { 'first-contentful-paint': 700 },
      expected: 700,
    },
    { name: 'is unknown before the page has painted', paints: {}, expected: undefined },
  ])('$name', ({ paints, expected }) => {
    // The contentful paint is listed first in one case, which shows that the name decides and not
    // the position.
    const entries = Object.entries(paints).map(([name, startTime]) => ({ name, startTime }) as PerformanceEntry);
    const read = vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries);
    expect(browserPageClock.paintedAt()).toBe(expected);
    expect(read).toHaveBeenCalledWith('paint');
    read.mockRestore();
  });
});

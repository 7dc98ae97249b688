/*
 * Checks the Dutch and English wording of a message's age in two ways: against a table of fixed
 * phrases, and against the platform's own formatter over a grid of offsets. The moments are
 * derived from one fixed time, so the outcome does not depend on the clock. The current language
 * is shared state, which is why it is set again right before each phrase is read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { relativeTime } from './relativeTime';

const now = new Date('2026-12-26T12:00:00Z');
/**
 * A negative number of seconds gives a moment after now, which is how the table reaches the future
 * phrases.
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 3600;
const day = 24 * hour;

/**
 * The language stays switched after the call, so the phrase has to be produced inside the
 * callback.
 */
function inLanguage(tag: string, read: () => string): string {
  S.load(new Intl.Locale(tag));
  return read();
}

beforeAll(async () => {
  await S.prepare(new Intl.Locale('en-US'));
});

describe('the relative time of a message', () => {
  // Counts are cut off, not rounded: 3 hours and 59 minutes reads as 3 hours. A month is 30 days
  // and a year 365, so 29 days is still 4 weeks and 364 days is 12 months.
  it.each([
    { ago: 0, nl: 'nu', en: 'now' },
    { ago: 0.9, nl: 'nu', en: 'now' },
    { ago: 1, nl: '1 seconde geleden', en: '1 second ago' },
    { ago: 45, nl: '45 seconden geleden', en: '45 seconds ago' },
    { ago: minute - 1, nl: '59 seconden geleden', en: '59 seconds ago' },
    { ago: minute, nl: '1 minuut geleden', en: '1 minute ago' },
    { ago: hour - 1, nl: '59 minuten geleden', en: '59 minutes ago' },
    { ago: hour, nl: '1 uur geleden', en: '1 hour ago' },
    { ago: 3 * hour + 59 * minute, nl: '3 uur geleden', en: '3 hours ago' },
    { ago: day - 1, nl: '23 uur geleden', en: '23 hours ago' },
    { ago: day, nl: 'gisteren', en: 'yesterday' },
    { ago: 2 * day, nl: 'eergisteren', en: '2 days ago' },
    { ago: 6 * day, nl: '6 dagen geleden', en: '6 days ago' },
    { ago: 7 * day, nl: 'vorige week', en: 'last week' },
    { ago: 13 * day, nl: 'vorige week', en: 'last week' },
    { ago: 29 * day, nl: '4 weken geleden', en: '4 weeks ago' },
    { ago: 30 * day, nl: 'vorige maand', en: 'last month' },
    { ago: 364 * day, nl: '12 maanden geleden', en: '12 months ago' },
    { ago: 400 * day, nl: 'vorig jaar', en: 'last year' },
    { ago: 3 * 365 * day, nl: '3 jaar geleden', en: '3 years ago' },
    { ago: -30, nl: 'over 30 seconden', en: 'in 30 seconds' },
    { ago: -hour, nl: 'over 1 uur', en: 'in 1 hour' },
    { ago: -day, nl: 'morgen', en: 'tomorrow' },
    { ago: -2 * day, nl: 'overmorgen', en: 'in 2 days' },
    { ago: -7 * day, nl: 'volgende week', en: 'next week' },
  ])('gives $en for $ago seconds ago', ({ ago, nl, en }) => {
    expect(inLanguage('nl-NL', () => relativeTime(before(ago), now))).toBe(nl);
    expect(inLanguage('en-US', () => relativeTime(before(ago), now))).toBe(en);
  });

  // The platform's formatter is what the words stand in for: they must read the same at every step.
  it.each(['nl-NL', 'en-US'])('reads as the platform formats it in %s', (tag) => {
    const format = new Intl.RelativeTimeFormat(tag, { numeric: 'auto' });
    const units: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
      ['year', 365 * day],
      ['month', 30 * day],
      ['week', 7 * day],
      ['day', day],
      ['hour', hour],
      ['minute', minute],
      ['second', 1],
    ];
    const expected = (seconds: number): string => {
      for (const [unit, size] of units) {
        // Cutting towards zero treats past and future alike: -90 seconds is -1 minute. A small
        // negative fraction becomes -0, which equals 0, so the loop moves on to the next smaller
        // unit.
        const whole = Math.trunc(seconds / size);
        if (whole !== 0) return format.format(whole, unit);
      }
      return format.format(0, 'second');
    };
    // Takes six counts of each unit, both exact and one second short: for the minute 60 and 59, up
    // to 3540 and 3539. That makes 84 offsets, and the loop adds their negatives.
    const offsets = units.flatMap(([, size]) =>
      [1, 2, 3, 5, 11, 59].flatMap((count) => [count * size, count * size - 1]),
    );
    for (const seconds of [...offsets, ...offsets.map((offset) => -offset)]) {
      expect(
        inLanguage(tag, () => relativeTime(new Date(now.getTime() + seconds * 1000), now)),
        String(seconds),
      ).toBe(expected(seconds));
    }
  });
});

import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

const now = new Date('2026-12-26T12:00:00Z');
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('the relative time of a message', () => {
  it.each([
    { ago: 0, nl: 'nu', en: 'now' },
    { ago: 45, nl: '45 seconden geleden', en: '45 seconds ago' },
    { ago: 3 * 3600 + 59 * 60, nl: '3 uur geleden', en: '3 hours ago' },
    { ago: 24 * 3600, nl: 'gisteren', en: 'yesterday' },
    { ago: 13 * 24 * 3600, nl: 'vorige week', en: 'last week' },
    { ago: 400 * 24 * 3600, nl: 'vorig jaar', en: 'last year' },
  ])('gives $en for $ago seconds ago', ({ ago, nl, en }) => {
    expect(relativeTime(before(ago), now, 'nl-NL')).toBe(nl);
    expect(relativeTime(before(ago), now, 'en-US')).toBe(en);
  });
});

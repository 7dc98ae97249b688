/*
 * Checks cutForCard at and around its limit of 300 characters, for characters of one code unit, of
 * two, and a mix.
 */
import { describe, expect, it } from 'vitest';
import { cutForCard } from './ForegroundNotificationWidget';

const emoji = '\u{1F389}';

describe('the text of a push card', () => {
  // In the mixed row the first 600 code units hold the 'a', 299 whole emoji and half of another.
  // The half is the 301st element, so the cut at 300 drops it.
  it.each([
    { name: 'a short text', text: 'Wij helpen je graag', shown: 'Wij helpen je graag' },
    { name: 'exactly 300 characters', text: 'a'.repeat(300), shown: 'a'.repeat(300) },
    { name: '301 characters', text: 'a'.repeat(301), shown: `${'a'.repeat(300)}…` },
    { name: '24,000 characters', text: 'b'.repeat(24_000), shown: `${'b'.repeat(300)}…` },
    { name: '200 characters of two code units each', text: emoji.repeat(200), shown: emoji.repeat(200) },
    { name: '301 characters of two code units each', text: emoji.repeat(301), shown: `${emoji.repeat(300)}…` },
    {
      name: 'a cut that falls inside a two-unit character at the head’s end',
      text: `a${emoji.repeat(400)}`,
      shown: `a${emoji.repeat(299)}…`,
    },
    { name: 'a cut after a space', text: `${'c'.repeat(299)} ${'d'.repeat(50)}`, shown: `${'c'.repeat(299)}…` },
  ])('shows $name as at most 300 characters and an ellipsis', ({ text, shown }) => {
    expect(cutForCard(text)).toBe(shown);
  });
});

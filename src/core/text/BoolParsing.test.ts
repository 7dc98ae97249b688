/*
 * Checks that only the two truth words are read, in any case, so "yes" gives null rather than
 * false, and that tabs and line breaks count as white space.
 */
import { describe, expect, it } from 'vitest';
import { BoolParsing } from './BoolParsing';

describe('texts', () => {
  it.each([
    { text: 'TRUE', expected: true },
    { text: 'False', expected: false },
    { text: 'yes', expected: null },
    { text: null, expected: null },
  ])('reads $text as $expected', ({ text, expected }) => {
    expect(BoolParsing.tryParseToBool(text)).toBe(expected);
  });

  it('cleans up white space', () => {
    expect(BoolParsing.cleanUpWhiteSpace('  Hotel \n\t de  Zon ')).toBe('Hotel de Zon');
  });
});

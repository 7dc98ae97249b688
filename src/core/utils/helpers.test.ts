/*
 * Tests small parsing and unwrapping helpers: colours, booleans, white space, enumeration names,
 * results and locale tags. Most unreadable input is expected to give null; a bad colour throws
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { BoolParsing } from './BoolParsing';
import { left, right, type Either } from './Either';
import { EitherArms } from './EitherArms';
import { EnumByNameOrElse } from './EnumByNameOrElse';
import { HexColor } from './HexColor';
import { LocaleTags } from './LocaleTags';

describe('HexColor', () => {
  // Six digits get a full alpha of ff in front; eight digits already begin with their alpha. The
  // "#" is optional and letter case does not matter.
  it.each([
    { text: '#1a2b3c', expected: 0xff1a2b3c },
    { text: '1a2b3c', expected: 0xff1a2b3c },
    { text: '#801A2B3C', expected: 0x801a2b3c },
    { text: '801a2b3c', expected: 0x801a2b3c },
  ])('reads $text', ({ text, expected }) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  it.each(['#zz2b3c', '', '#'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  it('writes alpha, red, green and blue', () => {
    expect(HexColor.toHex(HexColor.fromHex('#1a2b3c'))).toBe('#ff1a2b3c');
    // Leading zeros are kept, so a small number still gives eight digits.
    expect(HexColor.toHex(0x0000000a)).toBe('#0000000a');
  });
});

describe('texts', () => {
  // Letter case is ignored, but words other than true and false give null, not false.
  it.each([
    { text: 'TRUE', expected: true },
    { text: 'False', expected: false },
    { text: 'yes', expected: null },
    { text: null, expected: null },
  ])('reads $text as $expected', ({ text, expected }) => {
    expect(BoolParsing.tryParseToBool(text)).toBe(expected);
  });

  // A run of spaces, tabs and line breaks becomes one space, and the ends are trimmed.
  it('cleans up white space', () => {
    expect(BoolParsing.cleanUpWhiteSpace('  Hotel \n\t de  Zon ')).toBe('Hotel de Zon');
  });
});

describe('collections and enumerations', () => {
  // Names match by exact case, so "Archived" is unknown and yields null or the fallback.
  it.each([
    { name: 'archived', orNull: 'archived', orElse: 'archived' },
    { name: 'Archived', orNull: null, orElse: 'available' },
    { name: null, orNull: null, orElse: 'available' },
  ])('reads the filter state $name', ({ name, orNull, orElse }) => {
    const values = ['available', 'archived'] as const;
    expect(EnumByNameOrElse.byNameOrNull(values, name)).toBe(orNull);
    expect(EnumByNameOrElse.byNameOrElse(values, name, 'available')).toBe(orElse);
  });

  // The right arm holds the success and the left the failure; asking for the arm that is not there
  // gives null.
  it('unwraps both arms of a result', () => {
    const success: Either<string, number> = right(1);
    const failure: Either<string, number> = left('no');
    expect([EitherArms.getOrNull(success), EitherArms.getLeftOrNull(success)]).toEqual([1, null]);
    expect([EitherArms.getOrNull(failure), EitherArms.getLeftOrNull(failure)]).toEqual([null, 'no']);
  });
});

describe('LocaleTags.tryParse', () => {
  // Underscore and hyphen are both accepted. The old Hebrew code "iw" comes out as its current
  // form "he".
  it.each([
    { text: 'de_DE', language: 'de', region: 'DE' },
    { text: 'en-GB', language: 'en', region: 'GB' },
    { text: 'nl', language: 'nl', region: undefined },
    { text: 'iw_IL', language: 'he', region: 'IL' },
  ])('reads $text', ({ text, language, region }) => {
    const locale = LocaleTags.tryParse(text);
    expect(locale?.language).toBe(language);
    expect(locale?.region).toBe(region);
  });

  // The doubled underscore leaves an empty part between the separators, which makes the tag
  // invalid. The answer is null, without an error.
  it.each(['', '!!', 'en__GB', null])('refuses %j', (text) => {
    expect(LocaleTags.tryParse(text)).toBeNull();
  });
});

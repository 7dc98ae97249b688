/*
 * Checks that underscore and hyphen identifiers both parse, with deprecated "iw" read as "he", and
 * that unusable text gives null.
 */
import { describe, expect, it } from 'vitest';
import { LocaleTags } from './LocaleTags';

describe('LocaleTags.tryParse', () => {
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

  // Empty text and null return early; "en__GB" becomes "en--GB", whose empty subtag makes
  // `Intl.Locale` throw.
  it.each(['', '!!', 'en__GB', null])('refuses %j', (text) => {
    expect(LocaleTags.tryParse(text)).toBeNull();
  });
});

/*
 * Checks that an API error body is read into its four fields, that unknown keys are dropped, and
 * that a wrong JSON type fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { ResourceErrorDto } from './ResourceErrorDto';

describe('reading an error body', () => {
  it.each([
    {
      name: 'every field',
      json: { error: 'invalid_grant', error_description: 'Onjuist wachtwoord', Success: false, ErrorMessage: 'Nee' },
      expected: { error: 'invalid_grant', errorDescription: 'Onjuist wachtwoord', success: false, errorMessage: 'Nee' },
    },
    {
      name: 'null and missing fields as absent, unknown keys ignored',
      json: { error: null, ErrorMessage: 'Niet gevonden', Extra: 1 },
      expected: { error: undefined, errorDescription: undefined, success: undefined, errorMessage: 'Niet gevonden' },
    },
  ])('reads $name', ({ json, expected }) => {
    // `toStrictEqual` tells an undefined field from a missing one, so the record must carry its
    // four fields and nothing of `Extra`.
    expect(ResourceErrorDto.fromJson(json)).toStrictEqual(expected);
  });

  // The text 'false' is not converted, and a plain-text body is refused here because `fromString`
  // handles it.
  it.each([
    { name: 'a success flag given as text', json: { Success: 'false' } },
    { name: 'a message given as a number', json: { ErrorMessage: 404 } },
    { name: 'a text in place of the record', json: 'fout' },
  ])('fails on $name', ({ json }) => {
    expect(() => ResourceErrorDto.fromJson(json)).toThrow();
  });
});

/*
 * Covers both directions of the gender conversion. Reading accepts more than writing produces:
 * numeric codes come in as text or number, but only a salutation or null goes out.
 */
import { describe, expect, it } from 'vitest';
import { GenderConverter } from './GenderConverter';

describe('GenderConverter.genderFromJson', () => {
  // Matching is exact, and an unknown value such as "M" or 2 gives undefined instead of throwing.
  it.each([
    { json: 'Mvr', expected: 'female' },
    { json: '1', expected: 'female' },
    { json: 1, expected: 'female' },
    { json: 'Dhr', expected: 'male' },
    { json: '0', expected: 'male' },
    { json: 0, expected: 'male' },
    { json: 'M', expected: undefined },
    { json: 2, expected: undefined },
    { json: null, expected: undefined },
  ])('reads $json as $expected', ({ json, expected }) => {
    expect(GenderConverter.genderFromJson(json)).toBe(expected);
  });
});

describe('GenderConverter.genderToJson', () => {
  it.each([
    { gender: 'male', json: 'Dhr' },
    { gender: 'female', json: 'Mvr' },
    { gender: undefined, json: null },
  ] as const)('writes $gender as $json, which reads back the same', ({ gender, json }) => {
    expect(GenderConverter.genderToJson(gender)).toBe(json);
    // Null reads back as undefined, so an absent gender survives the round trip too.
    expect(GenderConverter.genderFromJson(json)).toBe(gender);
  });
});

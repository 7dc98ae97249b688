/*
 * Checks the separator with the device locale passed in as a function, so the result does not
 * depend on the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { deviceDecimalSeparator } from './deviceDecimalSeparator';

describe('deviceDecimalSeparator', () => {
  // en-ZA and de-CH are not in the numberSigns table and take the Intl route; the malformed tag
  // makes Intl throw, which ends in ".".
  it.each([
    { device: 'nl_NL', expected: ',' },
    { device: 'de-DE', expected: ',' },
    { device: 'en_GB', expected: '.' },
    { device: 'nl-BE', expected: ',' },
    { device: 'en-US', expected: '.' },
    { device: 'en-ZA', expected: ',' },
    { device: 'de-CH', expected: '.' },
    { device: 'not a locale!', expected: '.' },
  ])('gives "$expected" on a $device device', ({ device, expected }) => {
    expect(deviceDecimalSeparator(() => device)).toBe(expected);
  });
});

/*
 * Pins down how a label and a distance are joined, and when either one is left out.
 */
import { describe, expect, it } from 'vitest';
import { distanceLabel } from './distanceLabel';

describe('distanceLabel', () => {
  // A distance of 0 is still written, while -1 and null are dropped. An empty label counts as
  // absent, so no separator is left dangling. 20.5 is above the limit and rounds to 21.
  it.each([
    { label: 'Amsterdam', distance: 20.0, expected: 'Amsterdam • 20.0 km' },
    { label: 'Amsterdam', distance: 19.96, expected: 'Amsterdam • 20.0 km' },
    { label: 'Amsterdam', distance: 20.04, expected: 'Amsterdam • 20 km' },
    { label: 'Amsterdam', distance: 20.5, expected: 'Amsterdam • 21 km' },
    { label: 'Amsterdam', distance: 3.14, expected: 'Amsterdam • 3.1 km' },
    { label: 'Amsterdam', distance: -1, expected: 'Amsterdam' },
    { label: 'Amsterdam', distance: null, expected: 'Amsterdam' },
    { label: '', distance: 0, expected: '0.0 km' },
    { label: null, distance: 125.4, expected: '125 km' },
    { label: null, distance: null, expected: '' },
  ])('writes $label at $distance km as "$expected"', ({ label, distance, expected }) => {
    expect(distanceLabel(label, distance)).toBe(expected);
  });
});

/*
 * Checks how a coordinate is read from a JSON record and how two corners become map bounds. An
 * absent coordinate comes out as undefined in both, whereas a text that is no number throws.
 */
import { describe, expect, it } from 'vitest';
import { ILocation } from './ILocation';
import { LatLangBoundsImpl } from './LatLangBoundsImpl';

describe('ILocation.objectToDouble', () => {
  // `toBe` converts nothing, so the text "52.1" must come out as the number 52.1, and `true` must
  // give undefined rather than the 1 that `Number(true)` yields.
  it.each([
    { name: 'a numeric text', json: { Latitude: '52.1' }, expected: 52.1 },
    { name: 'an integer', json: { Latitude: 52 }, expected: 52 },
    { name: 'a fraction', json: { Latitude: 4.35 }, expected: 4.35 },
    { name: 'a missing key', json: {}, expected: undefined },
    { name: 'a truth value', json: { Latitude: true }, expected: undefined },
  ])('reads $name', ({ json, expected }) => {
    expect(ILocation.objectToDouble(json, 'Latitude')).toBe(expected);
  });

  it('fails the record on a text that is not a number', () => {
    expect(() => ILocation.objectToDouble({ Latitude: 'noord' }, 'Latitude')).toThrow();
    expect(() => ILocation.objectToDouble({ Latitude: '' }, 'Latitude')).toThrow();
  });
});

describe('LatLangBoundsImpl.toLatLngBounds', () => {
  it('gives the south-west and north-east corners', () => {
    // The north-east corner goes first. Both parameters have the same type, so swapped corners
    // would still compile and give south 53, north 51.
    const bounds = LatLangBoundsImpl.create({ latitude: 53, longitude: 7 }, { latitude: 51, longitude: 3 });

    expect(LatLangBoundsImpl.toLatLngBounds(bounds)).toEqual({ south: 51, west: 3, north: 53, east: 7 });
  });

  it('gives none when a corner lacks its longitude', () => {
    const bounds = LatLangBoundsImpl.create({ latitude: 53 }, { latitude: 51, longitude: 3 });

    expect(LatLangBoundsImpl.toLatLngBounds(bounds)).toBeUndefined();
  });
});

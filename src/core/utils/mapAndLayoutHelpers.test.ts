/*
 * Tests helpers for maps, layout and addresses: the bounds around places, the scaling of insets,
 * bottom spacing, picture sizes in pixels and copies of a URL. Each is called directly with plain
 * values, with no map or page needed.
 */
import { describe, expect, it } from 'vitest';
import { BytesFromAsset } from './BytesFromAsset';
import { LayoutUtils } from './LayoutUtils';
import { MapUtils } from './MapUtils';
import { UriX } from './UriX';
import { XEdgeInsets } from './XEdgeInsets';

describe('map bounds', () => {
  // The corners may combine different places: latitude 52.4 comes from the third place and
  // longitude 5.1 from the fourth. The place with only latitude 51.9 is ignored. In the second
  // case two places pass the count check, but none is left after filtering.
  it.each([
    { name: 'none for one place', places: [{ latitude: 52, longitude: 4 }], expected: undefined },
    {
      name: 'none for no place with both coordinates',
      places: [{ latitude: 52 }, { longitude: 4 }],
      expected: undefined,
    },
    {
      name: 'the extremes of the places that have both coordinates',
      places: [
        { latitude: 52.1, longitude: 4.3 },
        { latitude: 51.9 },
        { latitude: 52.4, longitude: 4.9 },
        { latitude: 51.8, longitude: 5.1 },
      ],
      expected: { northeast: { latitude: 52.4, longitude: 5.1 }, southwest: { latitude: 51.8, longitude: 4.3 } },
    },
    {
      name: 'a point for two places at the same spot',
      places: [
        { latitude: 52, longitude: 4 },
        { latitude: 52, longitude: 4 },
      ],
      expected: { northeast: { latitude: 52, longitude: 4 }, southwest: { latitude: 52, longitude: 4 } },
    },
  ])('$name', ({ places, expected }) => {
    expect(MapUtils.boundsFromLatLngList(places)).toEqual(expected);
  });
});

describe('layout helpers', () => {
  it('multiplies insets side by side, and none stays none', () => {
    const half = { left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 };
    expect(XEdgeInsets.multiply({ left: 16, top: 8, right: 12, bottom: 4 }, half)).toEqual({
      left: 8,
      top: 4,
      right: 6,
      bottom: 2,
    });
    expect(XEdgeInsets.multiply(undefined, half)).toBeUndefined();
  });

  // Small insets share a floor of 16, whereas an inset of 34 gets 8 on top.
  it.each([
    { inset: 0, expected: 16 },
    { inset: 5, expected: 16 },
    { inset: 34, expected: 42 },
  ])('keeps $expected below the content with a bottom inset of $inset', ({ inset, expected }) => {
    expect(LayoutUtils.getSpacedBottomScreenPadding(inset)).toBe(expected);
  });

  // Sizes are whole pixels, rounded down: at ratio 1.5 an icon of 25 would be 37.5 and becomes 37.
  // Ratio 3 counts as 2, giving 50 and 90.
  it.each([
    { ratio: 1, icon: 25, marker: 45 },
    { ratio: 1.5, icon: 37, marker: 67 },
    { ratio: 3, icon: 50, marker: 90 },
  ])('draws map pictures at pixel ratio $ratio capped at 2', ({ ratio, icon, marker }) => {
    expect(BytesFromAsset.iconWidthPx(ratio)).toBe(icon);
    expect(BytesFromAsset.markerSidePx(ratio)).toBe(marker);
  });
});

describe('address copies', () => {
  // Has a user, port, query and fragment, so that losing any of them in a copy would show.
  const base = new URL('https://user@api.example.com:8443/v1/x?domain=nl#frag');

  it('takes path and query from pathAndQuery, keeping the rest', () => {
    expect(UriX.copyWith(base, { pathAndQuery: '/v1/barcode?code=ABC&size=2' }).href).toBe(
      'https://user@api.example.com:8443/v1/barcode?code=ABC&size=2#frag',
    );
  });

  // Without a "?" the split yields no query, so the copied address keeps its own "domain=nl".
  it("keeps the address's query when pathAndQuery has none", () => {
    expect(UriX.copyWith(base, { pathAndQuery: '/v1/other' }).href).toBe(
      'https://user@api.example.com:8443/v1/other?domain=nl#frag',
    );
  });

  // Segments are encoded one by one before joining, so the space becomes %20; the URL itself
  // supplies the leading slash.
  it('builds path and query from segments and parameters', () => {
    const site = new URL('https://www.example.com');
    expect(
      UriX.copyWith(site, { pathSegments: ['deal', 'dagje weg'], queryParameters: { utm_source: 'app' } }).href,
    ).toBe('https://www.example.com/deal/dagje%20weg?utm_source=app');
  });
});
